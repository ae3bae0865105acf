import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const MinePage = waitingPage('我的');
