import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const HomePage = waitingPage('首页');
