export { PrivacyPolicyScreen } from '@/screens/web_view/view/WebPages';
