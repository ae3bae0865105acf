import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const MineMsgPage = waitingPage('站内信');
