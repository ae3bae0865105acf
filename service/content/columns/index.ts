import type { ChatColumn } from '../types';
import { apart, festival, goodMorning, makeUp } from './daily';
import { ambiguous, careWhenIll, confession, moments } from './moments';

/** The eight chat columns of the home feed, in their order on screen. */
export const columns: ChatColumn[] = [
  goodMorning,
  ambiguous,
  confession,
  makeUp,
  apart,
  festival,
  moments,
  careWhenIll,
];
