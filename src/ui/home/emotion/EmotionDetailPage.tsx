import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const EmotionDetailPage = waitingPage('表情包');
