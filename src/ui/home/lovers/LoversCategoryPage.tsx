import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const LoversCategoryPage = waitingPage('情侣头像');
