import type { ApiInterface, JsonObject, ResponseModel } from '@packages/networking';

import { ApiEndpoint } from './ApiEndpoint';
import type { InboxSearchRequest } from './model/request/inbox_search_request/InboxSearchRequest';

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * The notification inbox. Every method returns the envelope as it is; a failed request throws
 * `NetworkException`, an envelope of the wrong shape a `TypeError`.
 */
export class MessagingRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** POST "v1/messaging/inbox"; `data` is an `InboxResponse`, paged by "page"/"hasNextPage". */
  getInbox(request: InboxSearchRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/messaging/inbox', request.toJson(), envelope);
  }

  /** PATCH "v1/messaging/inbox/" + id with the body {}; the message is read when `data` is present. */
  async readInbox(id: string): Promise<ResponseModel<JsonObject>> {
    return this.apiService.updateData(ApiEndpoint.readInbox(id), {}, envelope);
  }
}
