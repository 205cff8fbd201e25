export { ApiEndpoint } from './ApiEndpoint';
export { MessagingRepository } from './MessagingRepository';
export { InboxSearchRequest } from './model/request/inbox_search_request/InboxSearchRequest';
export { Filter } from './model/response/filter/Filter';
export { Inbox, InboxResponse } from './model/response/inbox/Inbox';
