// The tabs past the first load their code when first shown; the pager draws a tab (and tells its
// events to go ahead) once its code is in.
import type { ComponentType } from 'react';

import { lazyPage } from '../../router/lazyPage';

type TabPage = ComponentType<{ title?: string }>;

export const LibraryPage = lazyPage(() => import('../library/LibraryPage').then((m) => m.LibraryPage as TabPage));
export const CoursePage = lazyPage(() => import('../course/CoursePage').then((m) => m.CoursePage as TabPage));
export const MinePage = lazyPage(() => import('../mine/MinePage').then((m) => m.MinePage as TabPage));
