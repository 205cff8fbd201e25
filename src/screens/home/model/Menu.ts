import { defineReply, f } from '@packages/records';

/** One shortcut of the home menu: its title, icon address and the link whose path it opens. */
export const Menu = defineReply('Menu', {
  title: f.text(),
  icon: f.text(),
  deeplink: f.text(),
});
// A record's class and its instance type share one name, as the libraries' records do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Menu = InstanceType<typeof Menu>;
