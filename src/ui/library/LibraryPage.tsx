import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const LibraryPage = waitingPage('话术库');
