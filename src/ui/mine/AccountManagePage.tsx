import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const AccountManagePage = waitingPage('账号管理');
