// Event surveys by what the member sees: answering one with every field type and an upload that
// fails once and is retried, and one already answered.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { until } = require('./until');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });

async function openSurvey(page, enrolmentId) {
  await signIn(page);
  await page.goto(`/event_survey/ev-tickets-1?enrolmentId=${enrolmentId}`);
  await visible(page, 'Event Survey');
}

module.exports = [
  {
    name: 'answer a survey with every field type and an upload retried after a failure',
    async run({ page, backend }) {
      await openSurvey(page, 'en-survey-open');
      await visible(page, 'Seminar feedback');
      await visible(page, 'It takes two minutes.');
      await visible(page, 'Thank you');

      // Nothing is sent while required fields are empty.
      await text(page, 'Submit').click();
      await visible(page, 'Please complete all required fields.');
      await visible(page, 'This field value must be equal to true.');

      await page.getByLabel('Your name', { exact: true }).fill('CHAN Tai Man');
      await page.getByLabel('Years in practice', { exact: true }).fill('twelve');
      await page.getByLabel('Comments', { exact: true }).click();
      await visible(page, 'Value must be numeric.');
      await page.getByLabel('Years in practice', { exact: true }).fill('12');
      await page.getByLabel('Comments', { exact: true }).fill('Very useful.');
      await page.getByRole('button', { name: 'Venue rating' }).click();
      await page.getByRole('menuitem', { name: 'Good' }).click();
      await page.getByRole('checkbox', { name: 'Ethics' }).click();
      await page.getByRole('radio', { name: 'Yes please' }).click();
      await page.getByRole('radio', { name: 'Clarity Very' }).click();
      await page.getByRole('radio', { name: 'Pace Fairly' }).click();
      await page.getByRole('checkbox', { name: 'I agree to be contacted' }).click();

      // The store refuses the first try; Retry sends the same file again.
      await text(page, 'Upload documents').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Browse Files' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'fail-once-notes.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await visible(page, 'Upload failed');
      await text(page, 'Retry').click();
      await visible(page, 'fail-once-notes.pdf');
      await text(page, 'Upload failed').waitFor({ state: 'hidden' });

      await text(page, 'Submit').click();
      await visible(page, 'Survey submitted. Thank you!');
      let sent;
      await until(() => {
        sent = backend
          .requests()
          .find(
            (r) => r.method === 'POST' && r.path === '/cm/events/enrolments/en-survey-open/survey',
          );
        return sent !== undefined;
      }, 'the survey answers were sent');
      const answers = sent.body.surveyResponse;
      assert.deepStrictEqual(
        {
          name: answers.name,
          years: answers.years,
          comments: answers.comments,
          venue: answers.venue,
          topics: answers.topics,
          again: answers.again,
          consent: answers.consent,
          matrix: answers.matrix,
        },
        {
          name: 'CHAN Tai Man',
          years: '12',
          comments: 'Very useful.',
          venue: 'Good',
          topics: 'Ethics',
          again: 'Yes please',
          consent: 'Yes',
          matrix: [
            { name: 'Clarity', value: '3' },
            { name: 'Pace', value: '2' },
          ],
        },
      );
      assert.strictEqual(answers.slides.length, 1);
      assert.strictEqual(answers.slides[0].link.name, 'fail-once-notes.pdf');
      const uploads = backend.requests().filter((r) => r.path === '/util/cdn/files/path');
      assert.strictEqual(uploads.length, 2, 'one failed upload and its retry');
      assert.ok(
        String(uploads[1].body).includes('event-surveys/ev-tickets-1/en-survey-open/slides'),
      );
    },
  },
  {
    name: 'a survey already answered shows the answers read-only',
    async run({ page }) {
      await openSurvey(page, 'en-survey-done');
      await visible(page, 'You have already submitted this survey.');
      await visible(page, 'notes.pdf');
      const name = page.getByLabel('Your name', { exact: true });
      assert.strictEqual(await name.inputValue(), 'CHAN Tai Man');
      assert.strictEqual(await name.isEditable(), false);
      assert.strictEqual(await text(page, 'Submit').count(), 0);
    },
  },
  {
    name: 'a closed survey says why',
    async run({ page }) {
      await openSurvey(page, 'en-survey-closed');
      await visible(page, 'The survey has closed.');
      assert.strictEqual(await text(page, 'Submit').count(), 0);
    },
  },
];
