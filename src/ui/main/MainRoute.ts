// The main page as the route table opens it. On a phone it is the page itself (the browser build
// runs its code on first use: MainRoute.web.tsx).
export { MainPage } from './MainPage';
