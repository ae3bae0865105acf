import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const CoursePage = waitingPage('恋爱教程');
