import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const LoversDetailPage = waitingPage('情侣头像');
