export { TermConditionScreen } from '@/screens/web_view/view/WebPages';
