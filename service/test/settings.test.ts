/*
 * Exercises the company name, the user's own profile and the password change through the API, then
 * confirms each result by a second route such as a new sign-in, the audit log or the companies
 * table. One service is shared, but each test registers its own owner, so a rename or changed
 * password in one cannot disturb another. The refused requests are followed by checks that the
 * names, and for the profile and password routes the session too, are as they were.
 */
import type { RunningService } from '../app';
import { as, call, employeeWith, registerOwner, signIn, startService, type Session } from './helpers';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Sends the refresh token in the body with the company id and no access token, so the outcome
 * depends on the refresh token alone.
 */
const refresh = (session: Session) =>
  call(service, 'POST', '/auth/refresh', { body: { refreshToken: session.refreshToken }, companyId: session.companyId });

/**
 * The reply is flattened to a string so that a test can look for a fragment at whatever depth it
 * sits. A fragment must therefore match JSON.stringify's output exactly: no spaces, and "from"
 * before "to".
 */
async function auditOf(owner: Session, entityType: string, entityId: string) {
  const reply = await as(service, owner)('GET', `/audit-log/entity/${entityType}/${entityId}`);
  return JSON.stringify(reply.body);
}

describe('company and own profile', () => {
  test('the owner renames the company; the reply, a later sign-in and the audit log show the new name', async () => {
    const owner = await registerOwner(service);
    const reply = await as(service, owner)('PUT', `/company/${owner.companyId}`, { id: owner.companyId, name: 'Abebe & Sons' });
    expect(reply).toMatchObject({ status: 200, body: { data: { id: owner.companyId, name: 'Abebe & Sons', setupStep: 1 } } });
    // Signing in again reads the name anew, which shows it was stored and not just echoed from the
    // request.
    const again = await call(service, 'POST', '/auth/signin', { body: { phoneNumber: owner.phoneNumber, password: owner.password } });
    expect(again.body.company.name).toBe('Abebe & Sons');
    expect(await auditOf(owner, 'COMPANY', owner.companyId)).toContain('"name":{"from":"Abebe Trading","to":"Abebe & Sons"}');
  });

  test('a user renames themself; the new name comes at the top level of the reply and with the next sign-in', async () => {
    const owner = await registerOwner(service);
    // With an empty permission list, the rename shows that changing one's own profile needs no
    // module permission.
    const clerk = await employeeWith(service, owner, []);
    const reply = await as(service, clerk)('PUT', '/employee/update-profile', { name: 'Almaz Bekele' });
    expect(reply).toMatchObject({ status: 200, body: { message: 'Profile updated successfully', id: clerk.userId, name: 'Almaz Bekele', phoneNumber: clerk.phoneNumber } });
    const signedIn = await call(service, 'POST', '/auth/signin', { body: { phoneNumber: clerk.phoneNumber, password: clerk.password } });
    expect(signedIn.body.user.name).toBe('Almaz Bekele');
  });

  // A message in brackets is a validation failure, which replies with a list; the other refusals
  // reply with a single string. Since toMatchObject compares array lengths, a bracketed row also
  // demands that no second message comes along.
  test.each([
    ['a rename by a role without COMPANY update', 'clerk', 'own', { name: 'New name' }, 403, 'You do not have permission to perform this action'],
    ["a rename of another company's id", 'owner', 'other', { name: 'Taken over' }, 403, 'You do not have access to this company'],
    ['a one-character company name', 'owner', 'own', { name: 'A' }, 400, ['Company name is required']],
    ['a body id other than the path id', 'owner', 'own', { id: 'another', name: 'New name' }, 400, ['id must match the company in the path']],
  ] as const)('%s is refused and changes nothing', async (_case, who, target, body, status, message) => {
    const owner = await registerOwner(service);
    const other = await registerOwner(service, { companyName: 'Other Trading' });
    // The clerk may view the company, so the 403 comes from lacking the update right and not from
    // having no right on the module.
    const caller = who === 'owner' ? owner : await employeeWith(service, owner, [{ module: 'COMPANY', permission: 'VIEW' }]);
    // For 'other' the path names the second company while the caller stays signed in to the first.
    const companyId = target === 'own' ? owner.companyId : other.companyId;
    const reply = await as(service, caller)('PUT', `/company/${companyId}`, body);
    expect(reply).toMatchObject({ status, body: { message } });
    // Both names are read straight from the table, in the order [owner, other], so a rename that
    // landed on the wrong company would show as well.
    const names = [owner, other].map((session) => (service.db.prepare('SELECT name FROM companies WHERE id = ?').get(session.companyId) as { name: string }).name);
    expect(names).toEqual(['Abebe Trading', 'Other Trading']);
  });

  test.each([
    ['/employee/update-profile', { name: 'A' }, ['Name is required']],
    ['/employee/change-password', { currentPassword: 'secret12', newPassword: '12345' }, ['Password must be at least 6 characters']],
    ['/employee/change-password', { currentPassword: '', newPassword: 'longenough' }, ['Current password is required']],
    ['/employee/change-password', { currentPassword: 'wrong-one', newPassword: 'longenough' }, 'Current password is incorrect'],
  ])('PUT %s with %j is a 400 that keeps the session and changes nothing', async (path, body, message) => {
    const owner = await registerOwner(service);
    const reply = await as(service, owner)('PUT', path, body);
    expect(reply).toMatchObject({ status: 400, body: { message } });
    // Three things must survive the refusal: the access token, the refresh token, and the old
    // password together with the user's name.
    expect((await as(service, owner)('GET', '/warehouse')).status).toBe(200);
    expect((await refresh(owner)).status).toBe(200);
    const signedIn = await call(service, 'POST', '/auth/signin', { body: { phoneNumber: owner.phoneNumber, password: owner.password } });
    expect(signedIn.body.user.name).toBe('Abebe Kebede');
  });
});

describe('password change', () => {
  test('the new password signs in and the old does not; other sign-ins end, this one stays', async () => {
    const owner = await registerOwner(service);
    // The second session has to exist before the password changes, otherwise there would be no
    // other sign-in to end.
    const elsewhere = await signIn(service, owner.phoneNumber, owner.password);

    const reply = await as(service, owner)('PUT', '/employee/change-password', { currentPassword: owner.password, newPassword: 'fresh-pass' });
    expect(reply).toEqual({ status: 200, body: { message: 'Password changed successfully' } });

    // This sign-in keeps both of its tokens, and refreshed ones work too.
    expect((await as(service, owner)('GET', '/warehouse')).status).toBe(200);
    // Refreshing is tried after the old access token has been used, and the token it returns is
    // then used for a call of its own.
    const refreshed = await refresh(owner);
    expect(refreshed.status).toBe(200);
    expect((await as(service, { token: refreshed.body.accessToken, companyId: owner.companyId })('GET', '/warehouse')).status).toBe(200);
    // The other sign-in can neither call nor refresh.
    expect((await as(service, elsewhere)('GET', '/warehouse')).status).toBe(401);
    expect((await refresh(elsewhere)).status).toBe(401);

    const withOld = await call(service, 'POST', '/auth/signin', { body: { phoneNumber: owner.phoneNumber, password: owner.password } });
    expect(withOld.status).toBe(401);
    expect((await signIn(service, owner.phoneNumber, 'fresh-pass')).userId).toBe(owner.userId);

    const audit = await auditOf(owner, 'EMPLOYEE', owner.userId);
    // Neither password may appear in the log, and 'scrypt' catches a stored hash that carries its
    // algorithm's name.
    for (const secret of [owner.password, 'fresh-pass', 'scrypt']) expect(audit).not.toContain(secret);
  });
});
