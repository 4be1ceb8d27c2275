import type { MessageCatalogue } from '@/localisation/en';

// In the browser the Amharic texts are a chunk of their own, about half of what the sign-in
// screen would otherwise download first; they come when Amharic is chosen or stored, as its font does.
export const catalogueAtOnce = (_language: string): MessageCatalogue | undefined => undefined;

export const fetchCatalogue = (_language: string): Promise<MessageCatalogue> => import('@/localisation/am').then((module) => module.default);
