/*
 * Checks that the page's origin replaces the configured one only when both hosts are loopback: row
 * four fails on the configured host, row five on the page's.
 */
import { resolveBaseUrl } from './API';

it.each([
  ['http://127.0.0.1:8080', undefined, 'http://127.0.0.1:8080'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
  ['http://127.0.0.1:8080', 'http://localhost:5000', 'http://localhost:5000'],
  ['https://api.example.com', 'http://127.0.0.1:41234', 'https://api.example.com'],
  ['http://127.0.0.1:8080', 'https://qivara.app', 'http://127.0.0.1:8080'],
])('configured %s, page %s → %s', (configured, page, expected) => {
  expect(resolveBaseUrl(configured, page)).toBe(expected);
});
