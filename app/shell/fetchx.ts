/**
 * `Fetchx`, the one HTTP client of the API server: base address, 30 s time-out, query
 * strings by qs. The request and response hooks (bearer token, session end, error toast)
 * are installed below it.
 */
import axios from 'axios';
import qs from 'qs';
import { BaseUrl } from './config';

export const Fetchx = axios.create({
  timeout: 30000,
  paramsSerializer: { serialize: params => qs.stringify(params, { arrayFormat: 'comma' }) },
});

// Read per request, so that a changed address (tests) applies at once.
Fetchx.interceptors.request.use(config => {
  config.baseURL = BaseUrl;
  return config;
});
