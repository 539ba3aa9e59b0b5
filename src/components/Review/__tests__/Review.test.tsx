/*
 * Drives the review form and its modal through rendered screens, with requests going to a demo
 * store instead of the configured shop. Presses and typing go in by accessible name or
 * placeholder, and results are read from the toasts, the recorded requests and the navigation
 * mocks. The hooks give each test a new app store and empty records, so tests don't lean on each
 * other's state. Cases that need a broken reply replace one fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Constants } from '../../../common/Constants';
import { Events } from '../../../common/Events';
import { Settings } from '../../../common/Settings';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { login } from '../../../store/user';
import type { CustomerAccount } from '../../../types';
import { ModalReview } from '../../ModalReview';
import { Review } from '..';
import { reviewFields } from '../post';

// Real requests to the demo store: give them room on a loaded machine.
jest.setTimeout(60_000);

const online = withPrivateDemoStore();
/**
 * Must be taken before the spy is installed: the mock below calls it, and a reference read
 * afterwards would be the spy itself, calling itself without end.
 */
const realFetch = global.fetch;
// The form posts to the configured shop host; here that host is this file's own demo store.
const fetchSpy = jest.spyOn(global, 'fetch');
let store: AppStore;
let toasts: unknown[];

// One listener serves the whole file. It reads the `toasts` variable at the moment a message
// arrives, so it follows the new array that each test gets.
beforeAll(() => {
  EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => toasts.push(message));
});

beforeEach(() => {
  fetchSpy.mockImplementation((input, init) =>
    realFetch(String(input).replace(Settings.shopUrl, online.demo.urls.shop), init),
  );
  // Emptied in place, because the demo store keeps its own reference to this array; the records of
  // an earlier test would otherwise be counted by `posts()`.
  online.demo.requests.length = 0;
  // Clears the recorded calls only; the implementation set just above stays in force.
  fetchSpy.mockClear();
  store = createAppStore({ persistTimeout: 0 });
  toasts = [];
});

/**
 * Has no last name on purpose: the reviewer is then sent as "Sadia " with a trailing space, which
 * the posting test expects.
 */
const shopper: CustomerAccount = {
  id: 101,
  first_name: 'Sadia',
  email: 'sadia@example.com',
};

/**
 * Pass null for a signed-out shopper; undefined would bring the default account back. The login is
 * dispatched before rendering, so the form sees the user from its first draw.
 */
function show(post: unknown = 20201, user: CustomerAccount | null = shopper) {
  if (user) store.dispatch(login(user, 'token'));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Review post={post} navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/Tell something/), text);
/**
 * Builds the same label as the form: 1 gives "1 star", 4 gives "4 stars".
 */
const star = (count: number) =>
  fireEvent.press(screen.getByRole('button', { name: `${count} star${count > 1 ? 's' : ''}` }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const posts = () => online.demo.requests.filter((r) => r.method === 'POST');

describe('review form', () => {
  it('labels the stars, "Average" before any', () => {
    show();
    expect(screen.getByText('Average')).toBeTruthy();
    const labels = [1, 2, 3, 4, 5].map((count) => {
      star(count);
      return screen.getByText(/^(Terrible|Poor|Average|Very Good|Exceptional)$/).props.children;
    });
    expect(labels).toEqual(['Terrible', 'Poor', 'Average', 'Very Good', 'Exceptional']);
  });

  // The first row lacks both inputs and expects the text message, which pins the order of the
  // form's checks: text before stars.
  it.each([
    ['no text and no stars', '', 0, "Please write your review, it can't be empty!"],
    ['stars but no text', '', 4, "Please write your review, it can't be empty!"],
    ['text without stars', 'Nice', 0, 'Please select a Star Rating'],
  ])('with %s sends nothing', async (_name, text, stars, message) => {
    show();
    if (text) type(text);
    if (stars) star(stars);
    send();
    // Lets the pending async work of the submit settle. Without it, a request sent a moment later
    // could slip past the check that nothing was posted.
    await act(async () => undefined);
    expect(toasts).toEqual([message]);
    expect(posts()).toHaveLength(0);
  });

  it('posts the fields in order as a multipart form with the store credential, then goes back', async () => {
    const navigation = show();
    // Two spaces are enough to pass: the form refuses only the empty string, and the text reaches
    // the store untrimmed.
    type('  ');
    star(4);
    send();
    await waitFor(() => expect(toasts).toEqual(['Review created successfully']));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [request] = posts();
    expect(request?.path).toBe('/wp-json/wc/v3/products/reviews');
    expect(request?.query).toEqual({});
    expect(request?.headers.authorization).toBe(Settings.authHeader);
    expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Reads the part names out of the raw multipart body, so the order compared is the order that
    // was really sent.
    const names = [...String(request?.body).matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual([
      'product_id',
      'review',
      'rating',
      'reviewer',
      'reviewer_email',
      'status',
    ]);
    expect(online.demo.data.reviews.at(-1)).toMatchObject({
      product_id: 20201,
      review: '  ',
      rating: 4,
      name: 'Sadia ',
      email: 'sadia@example.com',
      status: 'hold',
    });
  });

  it('keeps the form after a refusal and sends it again', async () => {
    // 29999 is a well-formed id, so the form does post it and the refusal comes from the store.
    // The second press then shows that the form unlocks after a failure.
    const navigation = show(29999);
    type('Great');
    star(5);
    send();
    await waitFor(() => expect(toasts).toEqual(['Failed to create a review. Try again']));
    expect(screen.getByDisplayValue('Great')).toBeTruthy();
    send();
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Each row breaks one thing: the 500 carries valid JSON without a `code`, and the 201 carries a
  // body that won't parse.
  it.each([
    ['an error status', () => new Response('{"id":1}', { status: 500 })],
    ['a reply that is not JSON', () => new Response('<html>', { status: 201 })],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('counts %s as a failure', async (_name, reply) => {
    // Replaces one fetch only; this request never reaches the demo store.
    fetchSpy.mockImplementationOnce(async () => reply());
    const navigation = show();
    type('Great');
    star(5);
    send();
    await waitFor(() => expect(toasts).toEqual(['Failed to create a review. Try again']));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('sends one review however often Send is pressed while posting', async () => {
    show();
    type('Great');
    star(5);
    send();
    // The button is still found while the spinner stands in for its text, because its accessible
    // name stays "Send".
    send();
    send();
    await waitFor(() => expect(toasts).toEqual(['Review created successfully']));
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['signed out', 20201, null],
    ['a product id that is not a positive whole number', '12/../1', shopper],
    ['a product id of 0', 0, shopper],
  ])('%s: nothing is posted', async (_name, post, user) => {
    const navigation = show(post, user);
    type('Great');
    star(5);
    send();
    await act(async () => undefined);
    // Stricter than counting posts: it rules out a request of whatever method.
    expect(fetchSpy).not.toHaveBeenCalled();
    if (!user) expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it.each([
    [{ id: 1, first_name: 'Sadia' }, 'Sadia '],
    [{ id: 1, first_name: 'Sadia', last_name: 'Islam' }, 'Sadia Islam'],
    [{ id: 1, name: 'Sadia I.' }, 'Sadia I.'],
    [{ id: 1, phone: '01711111111' }, '01711111111'],
    [{ id: 1 }, 'Guest'],
  ])('names the reviewer of %j "%s"', (user, reviewer) => {
    // Calls the field builder directly, with no form rendered. The rows run from first name with
    // or without last name, through `name` and `phone`, to "Guest" when the account has none of
    // them.
    const fields = reviewFields({ productId: 1, review: 'x', rating: 3, user });
    expect(fields.find(([name]) => name === 'reviewer')?.[1]).toBe(reviewer);
  });
});

describe('review modal', () => {
  it('opens on the bus with the payload as the product and closes on the close event', async () => {
    render(
      <Provider store={store}>
        <ModalReview />
      </Provider>,
    );
    expect(screen.queryByText('Leave a review')).toBeNull();
    act(() => Events.openModalReview({ id: 20201 } as never));
    // The form's code loads when the panel first opens.
    expect(await screen.findByText('Leave a review')).toBeTruthy();
    act(() => Events.closeModalReview());
    expect(screen.queryByText('Leave a review')).toBeNull();
  });

  it('draws nothing until its first opening, then keeps its panel for the next', async () => {
    render(
      <Provider store={store}>
        <ModalReview />
      </Provider>,
    );
    // Null here means no native element at all, not merely a hidden panel.
    expect(screen.toJSON()).toBeNull();
    act(() => Events.openModalReview({ id: 20201 } as never));
    expect(await screen.findByText('Leave a review')).toBeTruthy();
    act(() => Events.closeModalReview());
    act(() => Events.openModalReview({ id: 20201 } as never));
    expect(await screen.findByText('Leave a review')).toBeTruthy();
  });
});
