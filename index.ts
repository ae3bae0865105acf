/*
 * Starts the app by handing control to startInSlices, imported from src.
 */
import { startInSlices } from './src/startInSlices';

startInSlices();
