/*
 * Runs the partner form against a running service, not mocked requests, and checks both what the
 * screen shows and what the service then holds. One service and one signed-in owner serve the
 * whole file, so partners pile up from test to test and each test works with names of its own.
 * Each test first gets a store from `signedIn`, directly or through `openAddForm`, because the
 * helpers that post and read partners go through the shared `apiClient`. Where a test needs a slow
 * or failing reply, it plants a one-time fault in the service before the request is sent.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { queryKeys } from '@/core/query/queryKeys';
import type { AuthData } from '@/core/store/authSlice';
import { useFetchPartnerById, useFetchPartnerSelector } from '@/features/partner/api';
import { PartnerForm } from '@/features/partner/components/PartnerForm';
import { partnerQuickAdd } from '@/features/partner/components/partnerQuickAdd';
import type { Partner } from '@/features/partner/types';
import { field, typeInto } from '@/test/fields';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import { startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';
import { DropdownField } from '@/widgets/fields/DropdownField';

/**
 * Filled once before the first test and shared from then on; a test that needs an untouched
 * service cannot count on one here.
 */
let service: RunningService;
let owner: AuthData;

beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
});

afterAll(() => service.close());

/** Fresh store and cache with the owner signed in; the service client follows this store. */
async function createPartner(name: string, extra: Partial<Partner> = {}): Promise<Partner> {
  // `extra` is spread last, so it can replace the empty phone and address, or even the name.
  const reply = await apiClient.post<{ data: Partner }>('/partner', { name, phone: '', address: '', ...extra });
  return reply.data.data;
}

/**
 * The search may return partners that merely resemble the name, so the exact match is picked here.
 * It gives undefined when there is none, which tests use to show that nothing was created.
 */
async function partnerNamed(name: string): Promise<Partner | undefined> {
  const reply = await apiClient.get<{ data: Partner[] }>('/partner', { params: { search: name } });
  return reply.data.data.find((partner) => partner.name === name);
}

/**
 * The id held by the order form below, or an empty string while nothing is chosen.
 */
const chosen = () => screen.getByTestId('chosen').props.children;

/** The full-screen add form, opened over a list stand-in from which it was pushed. */
function openAddForm() {
  const { wrapper } = signedIn(owner);
  const router = renderRouter(
    { index: () => <Text>Partner list</Text>, 'partner/add': () => <PartnerForm /> },
    { initialUrl: '/', wrapper },
  );
  // The router's test render switches to fake timers; these requests need real ones.
  jest.useRealTimers();
  // Pushed on top of the list, not opened as the first route, so that going back has somewhere to
  // land; tests read the path `/` as proof that the form has closed.
  testRouter.push('/partner/add');
  return router;
}

describe('PartnerForm full screen', () => {
  test('shows the first failing name rule and sends nothing, then creates and goes back', async () => {
    const router = openAddForm();

    // Nothing has been typed yet, so the empty name breaks both length rules and the message of
    // the first one must win.
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    typeInto('name', 'A');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Name is too short')).toBeTruthy();
    // The service itself is asked, since a message on screen alone would not prove that no request
    // went out.
    expect(await partnerNamed('A')).toBeUndefined();

    typeInto('name', 'Almaz Traders');
    fireEvent.press(screen.getByText('Save'));
    // The form leaves only after the create has been answered, so the partner can be looked up
    // right after this wait.
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    // Phone and address left empty go as empty texts.
    expect(await partnerNamed('Almaz Traders')).toMatchObject({ phone: '', address: '', isActive: true });
    // Without a partner to edit, no detail read was sent.
    const { data } = await testControl(service, 'get', '/requests');
    // Matches reads of a single partner only: `/api/v1/partner/42` counts, while the list at
    // `/api/v1/partner` has no further slash and `/api/v1/partner/select` is ruled out by the
    // lookahead. The service is shared, so this check belongs in the first test, ahead of those
    // that do read a partner's detail.
    const detailReads = (data as { method: string; path: string }[]).filter(
      (entry) => entry.method === 'GET' && /^\/api\/v1\/partner\/(?!select$)/.test(entry.path),
    );
    expect(detailReads).toEqual([]);
  });
});

describe('one send per press', () => {
  test('two presses in one tick create one partner', async () => {
    const router = openAddForm();
    typeInto('name', 'Double Tap Trading');
    // Slow enough that the second press lands while the first is on its way.
    await testControl(service, 'post', '/faults', { method: 'POST', path: '/partner', delayMs: 300, times: 1 });
    // Nothing is awaited between the two presses, so the second one cannot rely on the button
    // having been redrawn as pending.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    // Counts the matches instead of using `partnerNamed`, which returns the first match and would
    // hide a duplicate.
    const reply = await apiClient.get<{ data: Partner[] }>('/partner', { params: { search: 'Double Tap Trading' } });
    expect(reply.data.data).toHaveLength(1);
  });

  test('an edit sends once while the caller\'s save is on its way', async () => {
    const { store, queryClient } = signedIn(owner);
    const partner = await createPartner('Once Only');
    // Replaced by the resolver of the newest promise each time `onEdit` runs; the empty function
    // only gives it a value before the first call.
    let finish: () => void = () => undefined;
    const onEdit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<PartnerForm selectedPartnerId={partner.id} onEdit={onEdit} />, { store, queryClient });
    // The form's buttons do not exist until the record has been read, so the presses must wait for
    // the filled name.
    await waitFor(() => expect(field('name').props.value).toBe('Once Only'));
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(onEdit).toHaveBeenCalledTimes(1));
    // Settles the first save and lets the form finish handling it; until then a further press
    // would be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Update'));
    // Three presses, two calls: the first and third got through. Had the second one been sent as
    // well, the count would end at three.
    await waitFor(() => expect(onEdit).toHaveBeenCalledTimes(2));
  });
});

describe('PartnerForm editing', () => {
  test('a partner that could not be read offers no save, only a retry that then fills the form', async () => {
    const { store, queryClient } = signedIn(owner);
    const partner = await createPartner('Unreadable Ltd', { address: 'Bole' });
    // `times: 1` spends the fault on the first read, so the one started by Retry reaches the
    // stored partner.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/partner/${partner.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
    const onEdit = jest.fn();
    renderWithProviders(<PartnerForm selectedPartnerId={partner.id} onEdit={onEdit} />, { store, queryClient });
    expect(await screen.findByText('Failed to load partner details.')).toBeTruthy();
    // Both the button and the field must be absent: a form showing its empty defaults could be
    // saved over the real partner.
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.queryByTestId('field-name')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    // The address is checked because it was stored with the partner, so it can only have come from
    // the second read.
    await waitFor(() => expect(field('address').props.value).toBe('Bole'));
    expect(onEdit).not.toHaveBeenCalled();
  });

  /** Shows the partner as the cache holds it, so a test knows when a new version has reached the screen. */
  function CachedAddress({ id }: { id: string }) {
    const { data } = useFetchPartnerById(id);
    return <Text testID="cached-address">{data?.data.address ?? ''}</Text>;
  }

  test('is empty until the partner is read, then fills; a later refetch keeps what the user typed', async () => {
    const { store, queryClient } = signedIn(owner);
    const partner = await createPartner('Kebede Supplies', { phone: '0911000000', address: 'Bole' });
    const onEdit = jest.fn();
    renderWithProviders(
      <>
        <PartnerForm selectedPartnerId={partner.id} onEdit={onEdit} />
        <CachedAddress id={partner.id} />
      </>,
      { store, queryClient },
    );
    // No form to type into before the record is there.
    expect(screen.queryByTestId('field-name')).toBeNull();
    await waitFor(() => expect(field('name').props.value).toBe('Kebede Supplies'));

    // This edit makes the form dirty, which is what shields it from the refetch below.
    typeInto('name', 'Kebede Supplies PLC');
    // Sent straight through the client, as a change made elsewhere would be; the app's cache
    // learns of it only through the invalidation that follows.
    await apiClient.patch(`/partner/${partner.id}`, { name: 'Kebede Supplies', phone: '0911000000', address: 'Piassa' });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.partners.root }));
    // Waits until the new address has reached the screen. Without this the next two checks could
    // pass simply because the refetch had not arrived yet.
    await waitFor(() => expect(screen.getByTestId('cached-address').props.children).toBe('Piassa'));
    expect(field('name').props.value).toBe('Kebede Supplies PLC');
    // The user never touched the address, yet it stays too: one changed field protects the whole
    // form, not just itself.
    expect(field('address').props.value).toBe('Bole');

    fireEvent.press(screen.getByText('Update'));
    // The update carries what the form shows, so the older address `Bole` is sent although the
    // cache already holds `Piassa`.
    await waitFor(() =>
      expect(onEdit).toHaveBeenCalledWith({ name: 'Kebede Supplies PLC', phone: '0911000000', address: 'Bole' }),
    );
  });

  test('a refetch while nothing was changed shows the new version', async () => {
    const { store, queryClient } = signedIn(owner);
    const partner = await createPartner('Tigist Shop', { address: 'Merkato' });
    renderWithProviders(<PartnerForm selectedPartnerId={partner.id} onEdit={jest.fn()} />, { store, queryClient });
    await waitFor(() => expect(field('address').props.value).toBe('Merkato'));
    // The counterpart of the test above: nothing was typed, so the form is still clean when the
    // new version arrives and may be refilled.
    await apiClient.patch(`/partner/${partner.id}`, { name: 'Tigist Shop', phone: '', address: 'Kazanchis' });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.partners.root }));
    await waitFor(() => expect(field('address').props.value).toBe('Kazanchis'));
  });
});

describe('quick add in the partner picker', () => {
  // A minimal host for the picker. The form stores only the partner's id, and the extra text shows
  // that id so that tests can compare it with the service's.
  function OrderForm() {
    const form = useForm<{ partnerId?: string }>({ defaultValues: {} });
    const selector = useFetchPartnerSelector();
    const chosen = useWatch({ control: form.control, name: 'partnerId' });
    const { t } = useTranslation();
    // Empty until the selector has loaded; after a quick add the new partner gets its label here
    // once the selector has been read again.
    const options = (selector.data?.data ?? []).map((p) => ({ label: p.name, value: p.id }));
    return (
      <>
        <Text testID="chosen">{chosen ?? ''}</Text>
        <DropdownField
          control={form.control}
          name="partnerId"
          label="Partner"
          options={options}
          {...partnerQuickAdd(t)}
          refetchFunction={selector.refetch}
        />
      </>
    );
  }

  // Goes through the picker as a user would, and returns only when the dialog's title is on
  // screen, so the caller can type at once.
  const openQuickAdd = async () => {
    fireEvent.press(field('partnerId'));
    fireEvent.press(await screen.findByText('Add New'));
    expect(await screen.findByText('Add New Partner')).toBeTruthy();
  };

  test('a created partner is selected in the picker that opened it and its options reload', async () => {
    const { store, queryClient } = signedIn(owner);
    renderWithProviders(<OrderForm />, { store, queryClient });
    await openQuickAdd();
    typeInto('name', 'Hana Imports');
    fireEvent.press(screen.getByText('Save'));

    await waitForElementToBeRemoved(() => screen.queryByText('Add New Partner'));
    // The form knows only an id, so the name appearing as text shows that the reloaded options
    // contain the new partner.
    expect(await screen.findByText('Hana Imports')).toBeTruthy();
    expect(chosen()).toBe((await partnerNamed('Hana Imports'))?.id);
  });

  test('only cancel closes the dialog, keeping the value; the next opening starts empty', async () => {
    const { store, queryClient } = signedIn(owner);
    const existing = await createPartner('Dawit Hardware');
    renderWithProviders(<OrderForm />, { store, queryClient });
    fireEvent.press(field('partnerId'));
    // A value is chosen first so that the test can tell whether cancelling leaves it alone.
    fireEvent.press(await screen.findByText('Dawit Hardware'));

    await openQuickAdd();
    typeInto('name', 'Half typed');
    // Neither the backdrop nor the system back loses what was typed.
    fireEvent.press(screen.getByTestId('quick-add-backdrop'));
    // React Native fires `requestClose` for the Android back button. The last modal in the tree is
    // taken as the dialog.
    fireEvent(screen.UNSAFE_getAllByType(Modal).at(-1)!, 'requestClose');
    expect(screen.getByText('Add New Partner')).toBeTruthy();
    expect(field('name').props.value).toBe('Half typed');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Add New Partner')).toBeNull();
    expect(chosen()).toBe(existing.id);

    await openQuickAdd();
    // `Half typed` must not come back, whether the form was reset or mounted afresh.
    expect(field('name').props.value).toBe('');
  });
});
