import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const LoginPage = waitingPage('登录');
