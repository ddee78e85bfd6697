// File upload (dish photos, dispute attachments). A request of its own: the
// platform sets the multipart content type, so no JSON header goes with it.
import { ApiError, resolveApiUrl, storedRestaurantId } from '@/core/apiClient';
import { getAuthToken } from '@/core/authToken';
import { recordOrEmpty } from './replyFields';

export type UploadDocType = 'menu' | 'support_ticket';

export interface UploadResult {
  /** Where the stored file is served; may be empty when only a preview is given. */
  url: string;
  previewUrl?: string;
  [key: string]: unknown;
}

const MAX_ERROR_TEXT = 280;

function refusal(body: string, status: number): ApiError {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return new ApiError(body.trim() ? body.slice(0, MAX_ERROR_TEXT) : String(status), status);
  }
  const o = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const message = typeof o.message === 'string' && o.message.trim() ? o.message : String(status);
  return new ApiError(message, status, typeof o.code === 'string' ? o.code : undefined);
}

/**
 * No time-out and no retry: a second attempt could store the file twice.
 * A network failure reaches the caller as the platform's own error.
 */
export async function uploadMerchantFile(file: Blob, docType?: string, restaurantId?: string | null): Promise<UploadResult> {
  const form = new FormData();
  form.append('file', file);
  if (docType) form.append('docType', docType);
  if (restaurantId) form.append('restaurantId', restaurantId);

  const headers: Record<string, string> = {};
  const token = getAuthToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  const rid = storedRestaurantId();
  if (rid) headers['x-restaurant-id'] = rid;

  const res = await fetch(resolveApiUrl('/upload'), { method: 'POST', headers, body: form });
  const body = await res.text();
  if (!res.ok) throw refusal(body, res.status);

  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ApiError('The upload reply could not be read.', res.status);
  }
  const o = recordOrEmpty(parsed);
  const url = typeof o.url === 'string' ? o.url.trim() : '';
  const preview = typeof o.previewUrl === 'string' ? o.previewUrl.trim() : '';
  return { ...o, url, ...(preview ? { previewUrl: preview } : {}) };
}
