import path from 'node:path';

/** service/ — the folder holding src/, content/ and data/ */
export const SERVICE_DIR = path.resolve(__dirname, '..');
export const CONTENT_DIR = path.join(SERVICE_DIR, 'content');
export const DATA_DIR = path.join(SERVICE_DIR, 'data');
export const DEFAULT_DB_PATH = path.join(DATA_DIR, 'qivara.db');
export const DEFAULT_MEDIA_DIR = path.join(DATA_DIR, 'media');
