/*
 * Checks which title and message each kind of failure or reply ends up with in the toast.
 * `Toast.show` is watched by a spy that still calls the real function, so the two tables compare
 * its exact arguments, while the last test lets the same call reach a rendered `ToastHost` and
 * looks for the texts on screen. Inputs are either plain values or axios errors made by the two
 * small builders, one with a response and one without.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';
import { onErrorNotification, onSuccessNotification } from '@/core/api/notifications';
import { ToastHost } from '@/core/api/ToastHost';

/**
 * Repeats the private `FALLBACK_MESSAGE` of the notifications module, so a change of wording there
 * must be made here too.
 */
const FALLBACK = 'Something went wrong. Please try again.';

/**
 * A failure that did get a reply. The status also goes into the axios message, which reaches the
 * user only if the body is empty: `replied('', 500)` shows "Request failed with status code 500".
 */
const replied = (data: unknown, status = 400) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
    data,
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse);
/**
 * Without a response there is no body to read, so the wording depends on `message` and `code`
 * alone.
 */
const unanswered = (message: string, code?: string) => new AxiosError(message, code);

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show');
});
afterEach(() => show.mockRestore());

// Columns are case name, input, expected title and expected message. In the row on empty texts,
// `message` and `msg` are empty, so `detail` "D" becomes the message, and the empty `error` lets
// `title` "T" through.
test.each([
  ['a text', 'Pick a warehouse', 'Error', 'Pick a warehouse'],
  ['a list message with error', replied({ message: ['name should not be empty', 'x'], error: 'Bad Request' }), 'Bad Request', 'name should not be empty'],
  ['a list message without error', replied({ message: ['phone is invalid'] }), 'Validation Error', 'phone is invalid'],
  ['an empty list message', replied({ message: [] }), 'Validation Error', FALLBACK],
  ['a text message', replied({ message: 'Warehouse not found', error: 'Not Found' }, 404), 'Not Found', 'Warehouse not found'],
  ['a text message alone', replied({ message: 'Stock would go below zero' }, 400), 'Request Failed', 'Stock would go below zero'],
  ['error and detail without message', replied({ error: 'Conflict', detail: 'Has history' }, 409), 'Conflict', 'Has history'],
  ['title and msg', replied({ title: 'Denied', msg: 'No access' }, 403), 'Denied', 'No access'],
  ['empty texts count as missing', replied({ message: '', error: '', title: 'T', msg: '', detail: 'D' }), 'T', 'D'],
  ['a body of none of the fields', replied({ statusCode: 500 }, 500), 'Request Failed', FALLBACK],
  ['a plain-text body', replied('Bad gateway', 502), 'Request Failed', FALLBACK],
  ['an empty body', replied('', 500), 'Error', 'Request failed with status code 500'],
  ['no body and no message', unanswered(''), 'Error', FALLBACK],
  ['a network error', unanswered('Network Error', 'ERR_NETWORK'), 'Connection Issue', 'Please check your internet connection and try again.'],
  ['code ERR_NETWORK only', unanswered('socket hang up', 'ERR_NETWORK'), 'Connection Issue', 'Please check your internet connection and try again.'],
  ['a time-out', unanswered('timeout of 60000ms exceeded', 'ECONNABORTED'), 'Request Timeout', 'The request took too long. Please try again.'],
  ['any other failure', new Error('Unexpected token'), 'Error', 'Unexpected token'],
])('error notification for %s', (_case, input, title, message) => {
  onErrorNotification(input);
  expect(show).toHaveBeenCalledWith({ type: 'error', text1: title, text2: message, visibilityTime: 4500, position: 'top' });
});

// The headline is the first non-empty of `title`, `msg` and `message`, the second line the first
// of `subMsg` and `detail`. With `msg` "Created", `message` "x" and `detail` "Detail", the "x" is
// dropped.
test.each([
  ['a text', 'Warehouse Deleted successfully!', 'Success!', 'Warehouse Deleted successfully!'],
  ['title and subMsg', { title: 'Saved', msg: 'm', message: 'x', subMsg: 'Sub', detail: 'D' }, 'Saved', 'Sub'],
  ['msg before message, detail', { msg: 'Created', message: 'x', detail: 'Detail' }, 'Created', 'Detail'],
  ['message only', { message: 'Partner created', data: { id: 'p1' } }, 'Partner created', ''],
  ['empty texts count as missing', { title: '', msg: '', message: 'Done', subMsg: '', detail: 'D' }, 'Done', 'D'],
  ['an empty reply', {}, 'Success!', ''],
  ['no reply body', undefined, 'Success!', ''],
])('success notification for %s', (_case, input, title, message) => {
  onSuccessNotification(input);
  expect(show).toHaveBeenCalledWith({ type: 'success', text1: title, text2: message, visibilityTime: 2500, position: 'top' });
});

test('the toast host shows a notification', () => {
  render(<ToastHost />);
  // `act` applies the state update that the toast call causes in the host before the texts are
  // looked up.
  act(() => onErrorNotification(replied({ message: ['name should not be empty'] })));
  expect(screen.getByText('Validation Error')).toBeTruthy();
  expect(screen.getByText('name should not be empty')).toBeTruthy();
});
