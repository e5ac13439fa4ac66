import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { NetworkException } from "../network_exception";

/** Per-request flags the interceptors honour. */
export interface DioExtra {
  encrypt?: boolean;
  skipGuard?: boolean;
  skipAuth?: boolean;
}

declare module "axios" {
  interface AxiosRequestConfig {
    extra?: DioExtra;
  }
}

/** One link of the chain; each stage it handles is registered with the library. */
export interface DioInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Rethrows (the same or another error) to keep the request failed. */
  onError?(error: unknown): Promise<never>;
}

/**
 * A request refused before it was sent (guard, missing request key). It goes straight to the
 * caller: the error stages let it through untouched.
 */
export class RequestRefused extends NetworkException {}
