import am from '@/localisation/am';
import type { MessageCatalogue } from '@/localisation/en';

// On the phone the app is one bundle: every catalogue is there at once.
export const catalogueAtOnce = (_language: string): MessageCatalogue | undefined => am;

export const fetchCatalogue = (_language: string): Promise<MessageCatalogue> => Promise.resolve(am);
