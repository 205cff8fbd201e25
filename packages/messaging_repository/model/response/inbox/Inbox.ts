import { defineReply, f } from '@packages/records';

/** One notification message; `destinationType` is "internal" or "external". */
export const Inbox = defineReply('Inbox', {
  id: f.text(),
  userId: f.text(),
  membershipId: f.text(),
  type: f.text(),
  title: f.text(),
  body: f.text(),
  destinationType: f.text(),
  destinationUri: f.text(),
  isUnread: f.bool(),
  createdAt: f.text(),
  sendAt: f.text(),
  sendAtFormatted: f.text(),
  readAt: f.text(),
});
export type Inbox = InstanceType<typeof Inbox>;

/** One page of the inbox; the page position is in the envelope's pagination. */
export const InboxResponse = defineReply('InboxResponse', {
  inbox: f.list(f.record(Inbox)),
});
export type InboxResponse = InstanceType<typeof InboxResponse>;
