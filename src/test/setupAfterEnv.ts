import { installNodeHttpAdapter } from './nodeHttpAdapter';

installNodeHttpAdapter();
