import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const SplashPage = waitingPage('Qivara');
