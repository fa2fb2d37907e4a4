import type { ApiClient } from './api';
import { createApi } from './rest';

export interface Services {
  Api: ApiClient;
}

/** The app's service objects, one of each for the life of the process. */
export const services: Services = {
  Api: createApi(),
};

export default services;
