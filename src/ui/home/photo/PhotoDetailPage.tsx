import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const PhotoDetailPage = waitingPage('图片');
