import type { ReactNode } from 'react';

/** Builds the contact list of the service-contact dialog; the sign-in feature provides it with its contact controller. */
export type ServiceContactListBuilder = (args: { scene: number; goodsChannelId: string; close: () => void }) => ReactNode;

let listBuilder: ServiceContactListBuilder | undefined;

/** Installs the view that loads and lists the customer-service contacts inside the dialog. */
export function provideServiceContactList(builder: ServiceContactListBuilder | undefined): void {
  listBuilder = builder;
}

/** The installed contact list, if any. */
export function serviceContactList(): ServiceContactListBuilder | undefined {
  return listBuilder;
}
