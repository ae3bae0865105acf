import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const SearchPage = waitingPage('搜索');
