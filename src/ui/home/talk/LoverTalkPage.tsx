import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const LoverTalkPage = waitingPage('土味情话');
