import type { InternalAxiosRequestConfig } from 'axios';

import { DeviceFacts } from '../platform/device';
import { LocalDataAuth } from '../utils/local_data_auth';

import { appSetting } from './appConfig';
import { readOr, type RequestInterceptor } from './app_interceptors';

/** Puts the forgot-password flow's credentials in place of the signed-in ones. */
export class AppInterceptorsForgotPwd implements RequestInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const deviceId = await readOr(() => DeviceFacts.deviceId(), null);
    const record = await readOr(() => LocalDataAuth.getUserInfoForgorPassword(), null);
    const headers = config.headers;
    headers.set('device_id', deviceId ?? '');
    headers.set('api_key', appSetting('apiKey'));
    headers.set('token', record?.token ?? '');
    headers.set('customer_code', record?.profile.code ?? '');
    return config;
  }
}
