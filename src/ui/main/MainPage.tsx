import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const MainPage = waitingPage('首页');
