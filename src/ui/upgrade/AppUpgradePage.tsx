import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const AppUpgradePage = waitingPage('版本更新');
