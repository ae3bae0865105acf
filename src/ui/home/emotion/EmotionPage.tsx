import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const EmotionPage = waitingPage('表情包');
