// The home page and the side menu, by what a member and a firm see. The guest's home (a one-time
// code sign-in) is covered by the unit tests.
const assert = require('assert');
const { signIn } = require('./sign_in');

const visible = (page, text) =>
  page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' });
const absent = async (page, text) =>
  assert.strictEqual(await page.getByText(text, { exact: false }).count(), 0, `"${text}" is shown`);

const announcementAsks = (backend) =>
  backend.requests().filter((r) => r.method === 'GET' && r.path === '/cm/announcement-bar');

// One announcement, so the bar stands still while it is tapped.
const oneAnnouncement = (announcement) => ({
  method: 'GET',
  path: '/cm/announcement-bar',
  body: { code: 'SYS0000', message: 'Success', httpStatus: 'OK', data: [announcement] },
  times: 0,
});

async function signInAsFirm(page) {
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Firm' }).click();
  await page.getByLabel('Login ID', { exact: true }).first().fill('firm01');
  await page.getByLabel('Password', { exact: true }).first().fill('Passw0rd!');
  await page.getByText('Login', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
}

async function until(check, what) {
  const deadline = Date.now() + 10000;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

module.exports = [
  {
    name: 'a member lands on home with its announcements and quick access',
    async run({ page, backend }) {
      await signIn(page);
      await visible(page, 'Members: the CPD year ends');
      await visible(page, 'CPD Records');
      await absent(page, 'Firms: annual returns');
      await absent(page, 'PC Applications');
      assert.ok(announcementAsks(backend).every((r) => r.query.role === 'member'));
    },
  },
  {
    name: 'a firm sees its own home, and its side menu opens its profile',
    async run({ page, backend }) {
      await signInAsFirm(page);
      await visible(page, 'Firms: annual returns');
      await visible(page, 'PC Applications');
      await visible(page, 'Firm Employees');
      await absent(page, 'Members: the CPD year ends');
      assert.ok(announcementAsks(backend).some((r) => r.query.role === 'firm'));
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'My Profile' }).click();
      await page.waitForURL((url) => url.pathname === '/profile');
    },
  },
  {
    name: 'an announcement opens its dialog, and "Learn More -->" opens its link',
    async run({ page, context, backend }) {
      backend.override(
        oneAnnouncement({
          id: 'ann-agm',
          title: 'Annual General Meeting',
          content: 'The Annual General Meeting takes place on 28 May.',
          redirectionLink: 'https://news.example.org/agm',
        }),
      );
      await signIn(page);
      await page.getByRole('button', { name: /Annual General Meeting takes place/ }).click();
      const dialog = page.getByRole('alert', { name: 'Annual General Meeting' });
      await dialog.waitFor({ state: 'visible' });
      // The outside site is answered here, so the new tab has a page to show.
      await context.route('https://news.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>AGM</h1>' }),
      );
      const opened = context.waitForEvent('page');
      await page.getByText('Learn More -->').click();
      const tab = await opened;
      await tab.waitForURL('https://news.example.org/agm');
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an announcement with an in-app link goes straight to its page',
    async run({ page, backend }) {
      backend.override(
        oneAnnouncement({
          id: 'c',
          content: 'New courses are open.',
          redirectionLink: 'varnel://events/3',
        }),
      );
      await signIn(page);
      await page.getByRole('button', { name: 'New courses are open.' }).click();
      await page.waitForURL((url) => url.pathname === '/events/3');
    },
  },
  {
    name: 'the side menu opens the card and the profile and signs out',
    async run({ page }) {
      await signIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'My Profile' }).click();
      await page.getByRole('button', { name: 'My Virtual Card' }).click();
      await page.waitForURL((url) => url.pathname === '/my_card');
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Authentication & Security' }).click();
      await page.getByRole('button', { name: 'Change Password' }).click();
      await page.waitForURL((url) => url.pathname === '/change_password');
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.waitForURL((url) => url.pathname === '/login');
    },
  },
  {
    name: 'the reload control asks for the announcements again',
    async run({ page, backend }) {
      await signIn(page);
      await visible(page, 'Members: the CPD year ends');
      const before = announcementAsks(backend).length;
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await until(() => announcementAsks(backend).length > before, 'no new announcement request');
      await visible(page, 'Members: the CPD year ends');
    },
  },
  {
    name: 'a failing announcement list hides the bar while the rest of the page works',
    async run({ page, backend }) {
      backend.override({ method: 'GET', path: '/cm/announcement-bar', status: 500, times: 0 });
      await signIn(page);
      await visible(page, 'CPD Records');
      await absent(page, 'Members: the CPD year ends');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await visible(page, 'Settings');
    },
  },
];
