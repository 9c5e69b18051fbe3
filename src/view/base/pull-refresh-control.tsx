// Phones pull their lists with the platform's own refresh control; the browser, which
// draws none, has a pull of the app's own in the web twin of this file.
export { RefreshControl as PullRefreshControl } from 'react-native';
