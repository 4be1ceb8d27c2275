/*
 * Words the outcome of a request as a toast and adds a haptic signal on devices. Both exported
 * functions take the same path: a helper without side effects picks title and message,
 * `Toast.show` displays them, and `feel` triggers the haptics. For a failure, a plain text is used
 * as given, then the reply body is consulted, and the error's own message and code count only when
 * there is no usable body.
 */
import { isAxiosError } from 'axios';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

/** The fields of a successful reply that the success notification reads. */
export interface MutationReply {
  title?: string;
  msg?: string;
  message?: string;
  subMsg?: string;
  detail?: string;
  data?: unknown;
}

/** The body of a failed reply as the error notification reads it. */
export interface ErrorReply {
  /**
   * Of a list only the first entry is shown, and the title then defaults to "Validation Error".
   */
  message?: string | string[];
  error?: string;
  title?: string;
  msg?: string;
  detail?: string;
}

interface Notification {
  title: string;
  message: string;
}

const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/** The first value that is a text and not empty. */
function firstText(...values: unknown[]): string | undefined {
  // Yields undefined rather than an empty text, so callers can chain `??`, which would let ''
  // through.
  return values.find((v): v is string => typeof v === 'string' && v !== '');
}

/**
 * Lets a body of unknown shape be read without throwing: a text or null has no fields here, so the
 * plain-text body "Bad gateway" ends in the fallback message.
 */
const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

function successNotification(replyOrText: MutationReply | string | null | undefined): Notification {
  if (typeof replyOrText === 'string') return { title: 'Success!', message: replyOrText };
  const reply = replyOrText ?? {};
  return {
    title: firstText(reply.title, reply.msg, reply.message) ?? 'Success!',
    message: firstText(reply.subMsg, reply.detail) ?? '',
  };
}

function errorNotification(failureOrText: unknown): Notification {
  if (typeof failureOrText === 'string') return { title: 'Error', message: failureOrText };

  const body: unknown = isAxiosError(failureOrText) ? failureOrText.response?.data : undefined;
  // An empty body is passed over so that the error's own message can still be shown instead of the
  // fallback.
  if (body !== undefined && body !== null && body !== '') {
    const message = field(body, 'message');
    // Handled first because `firstText` skips arrays. An empty list has no first entry and gives
    // the fallback message.
    if (Array.isArray(message)) {
      return {
        title: firstText(field(body, 'error')) ?? 'Validation Error',
        message: firstText(message[0]) ?? FALLBACK_MESSAGE,
      };
    }
    const shown = firstText(message, field(body, 'msg'), field(body, 'detail')) ?? FALLBACK_MESSAGE;
    // The title never repeats the message beneath it.
    const titles = [message, field(body, 'error'), field(body, 'title')].filter((text) => text !== shown);
    // For `{ message: 'Stock would go below zero' }` the only text is already the message, so the
    // title becomes "Request Failed".
    return { title: firstText(...titles) ?? 'Request Failed', message: shown };
  }

  const text = firstText(field(failureOrText, 'message'));
  if (text === undefined) return { title: 'Error', message: FALLBACK_MESSAGE };
  // Either sign is enough: "socket hang up" with code ERR_NETWORK counts as a connection problem
  // too.
  if (text === 'Network Error' || field(failureOrText, 'code') === 'ERR_NETWORK') {
    return { title: 'Connection Issue', message: 'Please check your internet connection and try again.' };
  }
  // Decided by the message, as in "timeout of 60000ms exceeded"; the code is not looked at.
  if (text.includes('timeout')) {
    return { title: 'Request Timeout', message: 'The request took too long. Please try again.' };
  }
  return { title: 'Error', message: text };
}

function feel(kind: Haptics.NotificationFeedbackType): void {
  // A browser has no haptics; on a device a missing motor is not worth a failure.
  if (Platform.OS === 'web') return;
  // Nobody waits for this promise, so without the catch a rejection would go unhandled.
  Haptics.notificationAsync(kind).catch(() => undefined);
}

export function onSuccessNotification(replyOrText: MutationReply | string | null | undefined): void {
  const { title, message } = successNotification(replyOrText);
  Toast.show({ type: 'success', text1: title, text2: message, visibilityTime: 2500, position: 'top' });
  feel(Haptics.NotificationFeedbackType.Success);
}

/**
 * Takes `unknown`, so a caught value can be passed straight in. The toast stays 4.5 seconds,
 * against 2.5 for a success.
 */
export function onErrorNotification(failureOrText: unknown): void {
  const { title, message } = errorNotification(failureOrText);
  Toast.show({ type: 'error', text1: title, text2: message, visibilityTime: 4500, position: 'top' });
  feel(Haptics.NotificationFeedbackType.Error);
}
