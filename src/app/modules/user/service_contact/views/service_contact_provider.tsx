import { createElement, lazy, Suspense } from 'react';
import { provideServiceContactList } from '@/app/core/widget/dialog/service_contact_list';

const ContactList = lazy(() => import('@/app/modules/user/service_contact/views/service_contact_information_view'));

/** Gives the service-contact dialog its contact list (loaded when the dialog first opens). */
export function installServiceContactList(): void {
  provideServiceContactList((args) => createElement(Suspense, { fallback: null }, createElement(ContactList, args)));
}
