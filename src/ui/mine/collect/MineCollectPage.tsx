import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const MineCollectPage = waitingPage('我的收藏');
