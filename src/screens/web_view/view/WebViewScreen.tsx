export { WebViewScreen } from './WebPages';
