// Courses and quizzes in the browser: a course added with a picture and an
// offer; the drill-down from a quiz to its questions and a question's answer
// options, adding one at each level and coming back up with Back; a user's
// quiz answer saved through the quiz → question → answer cascade.
import { expect, test, type Page } from '@playwright/test';
import { cardLabels, fieldsOf, keepUploads, openMenuEntry, parts, pushed, requests, shot, signIn } from './support';

/**
 * Bytes of a small picture kept in memory, so the upload needs no picture file on disk. The name
 * and MIME type are given where the file input is set.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Exact matching makes the label's whole text count: 'Select Business' does not find 'Select
 * Business (optional)', so a caller must write the suffix where the field has one. The search
 * covers the whole page, not only the open form.
 */
const picker = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Opens a picker and takes its option at `index`; gives back the option's text. */
async function pickNth(page: Page, label: string, index = 0): Promise<string> {
  await picker(page, label).click();
  const option = page.getByRole('option').nth(index);
  // The text is read before the click, because the option may leave the page once the list closes.
  const text = (await option.textContent()) ?? '';
  await option.click();
  // Waiting for the field to show the chosen text makes sure the choice has landed before the
  // caller looks for a field that depends on it.
  await expect(picker(page, label)).toHaveValue(text);
  return text;
}

test.describe('courses and quizzes on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('an administrator adds a course with a picture and an offer', async ({ page }) => {
    const uploads = await keepUploads(page);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Courses');
    const table = page.getByTestId('table-widget');
    // The text of the header cells is joined without separators, so this one string checks the
    // names, their order and that no other column stands between them.
    await expect(table.locator('thead')).toContainText('CourseIdBusinessNameCategorySubcategoryCourseName');
    await page.getByRole('button', { name: '+ New Courses' }).click();
    const form = pushed(page);
    await expect(picker(page, 'Select Business')).toBeVisible();
    await pickNth(page, 'Select Business');
    // a category of type 4 that has subcategories
    for (let i = 0; ; i++) {
      // Each pass replaces the category picked before. The loop has no bound of its own: it ends
      // when a category brings up the subcategory picker, or fails in pickNth once the index is
      // past the last option.
      await pickNth(page, 'Select Category', i);
      if (await picker(page, 'Select Subcategory').isVisible({ timeout: 1500 }).catch(() => false)) break;
    }
    await pickNth(page, 'Select Subcategory');
    await form.getByLabel('Enter CourseName').fill('Evening Mandala Course');
    await form.getByLabel('Enter Description').fill('Four evenings of mandala work');
    await form.getByLabel('Enter Duration').fill('12');
    await form.getByLabel('Enter CoursePrice (optional)').fill('1000');
    // The offer price and the percentage each follow from the other, with the price of 1000 as
    // base, so the price is filled first. Here (1000 - 750) / 1000 gives 25.00.
    await form.getByLabel('Enter CourseOfferPrice (optional)').fill('750');
    await expect(form.getByLabel('Enter CourseOfferPercentage (optional)')).toHaveValue('25.00');
    // The other direction: 12.5 percent of 1000 is 125, which leaves 875.00. This overwrites the
    // 750 typed before, so the check for 25.00 has to come first and 875.00 is what gets
    // submitted.
    await form.getByLabel('Enter CourseOfferPercentage (optional)').fill('12.5');
    await expect(form.getByLabel('Enter CourseOfferPrice (optional)')).toHaveValue('875.00');
    for (const tag of ['Cones', 'Patience']) {
      // Enter turns the typed text into a tag, so the same field can take the next one. The two
      // tags are later expected as one value, 'Cones|Patience'.
      await form.getByLabel('Enter Prerequisites (optional)').fill(tag);
      await form.getByLabel('Enter Prerequisites (optional)').press('Enter');
    }
    await form.getByRole('radio', { name: 'Yes', exact: true }).check();
    await form.getByTestId('picture-gallery').setInputFiles({ name: 'course.png', mimeType: 'image/png', buffer: png });
    await shot(page, 'course-form-wide');
    await form.getByRole('button', { name: 'Submit' }).click();
    // The closed form is the sign that the submit went through. The uploads are read only after
    // it, since reading them straight after the click could find none.
    await expect(pushed(page)).toHaveCount(0);

    const [sent] = await uploads();
    // Only the listed fields are compared; others may be present. All values are strings, and the
    // percentage goes out as typed, '12.5', while the calculated price keeps its two decimals.
    expect(fieldsOf(sent)).toMatchObject({
      course_name: 'Evening Mandala Course',
      course_price: '1000',
      course_offer_price: '875.00',
      course_offer_percentage: '12.5',
      prerequisites: 'Cones|Patience',
      is_paid_course: '1',
    });
    // Plain form fields have no filename, so the filter leaves the file parts. Comparing the whole
    // list also proves that the picture was sent exactly once.
    expect(parts(sent).filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename])).toEqual([['course_image_file', 'course.png']]);
    const row = table.locator('tbody tr').first();
    await expect(row).toContainText('Evening Mandala Course');
    await expect(row).toContainText('1000.0');
    await expect(row).toContainText('Cones|Patience');
    await expect(row.locator('img')).toHaveCount(1);
  });

  test('from a quiz down to its questions and a question\'s answers, adding one at each level, and back up', async ({ page }) => {
    // Recording starts before any list is opened. Both kinds of request go into one array in
    // order, so its last element is the latest list asked for. The anchored pattern keeps out
    // longer paths such as quizQuestionsByQuizzes.
    const lists = requests(page, 'GET', /^(quizQuestions|quizAnswers)$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Quiz', 'Quizzes');
    const table = page.getByTestId('table-widget');
    // a new quiz cannot be drilled into yet
    await page.getByRole('button', { name: '+ New Quizzes' }).click();
    await expect(pushed(page).getByLabel('Enter QuizTitle')).toBeVisible();
    // A count of zero would also hold before the form is drawn, so the check relies on the title
    // field having been seen first.
    await expect(page.getByRole('button', { name: '+ Quiz Questions' })).toHaveCount(0);
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);

    const quizRow = table.locator('tbody tr').first();
    // The id and title come from the first two cells of the row, so the test does not depend on
    // particular quiz data. The id is later compared with the query parameter of the questions
    // request.
    const quizId = (await quizRow.locator('td').first().textContent())!.trim();
    const quizTitle = (await quizRow.locator('td').nth(1).textContent())!.trim();
    await quizRow.getByRole('button', { name: 'Edit' }).click();
    // Playwright looks a locator up anew at each use, so this means whichever layer is on top at
    // that moment. It stands for the quiz form only while no other layer lies over it; the same
    // holds for the questions and answers locators below.
    const quizForm = pushed(page).last();
    await expect(quizForm.getByLabel('Enter QuizTitle')).toHaveValue(quizTitle);
    // unsaved typing stays while the questions are open
    await quizForm.getByLabel('Enter QuizTitle').fill(`${quizTitle} (draft)`);
    await quizForm.getByRole('button', { name: '+ Quiz Questions' }).click();

    const questions = pushed(page).last();
    await expect(questions.getByText('QuizQuestions', { exact: true })).toBeVisible();
    await expect(questions.getByRole('button', { name: 'Back' })).toBeVisible();
    // Polling is needed because the request may not have been recorded yet; the optional chaining
    // then gives undefined and the check is tried again. A match proves that the list was asked
    // for this quiz alone.
    await expect.poll(() => lists.at(-1)?.url.searchParams.get('quizze_id')).toBe(quizId);
    await shot(page, 'quiz-questions-wide');
    await questions.getByRole('button', { name: '+ New QuizQuestions' }).click();
    const questionForm = pushed(page).last();
    // The parent quiz is already chosen, under its saved title: the '(draft)' typed into the quiz
    // form has not reached the service.
    await expect(questionForm.getByLabel('Select Quizzes', { exact: true })).toHaveValue(quizTitle);
    await questionForm.getByLabel('Enter QuestionText').fill('Which cone tip suits fine lines?');
    await questionForm.getByRole('radio', { name: 'Single Choice' }).check();
    await questionForm.getByRole('button', { name: 'Submit' }).click();
    // Two layers remain, the quiz form and the question list. Waiting for this count matters,
    // because only then does the questions locator point at the list again.
    await expect(pushed(page)).toHaveCount(2);
    // The row is found by its text, since the quiz may already have other questions and the place
    // of the new one is not assumed.
    const questionRow = questions.locator('tbody tr').filter({ hasText: 'Which cone tip suits fine lines?' });
    await expect(questionRow).toHaveCount(1);
    const questionId = (await questionRow.locator('td').first().textContent())!.trim();

    await questionRow.getByRole('button', { name: 'Edit' }).click();
    await pushed(page).last().getByRole('button', { name: '+ Quiz Answers' }).click();
    const answers = pushed(page).last();
    await expect(answers.getByRole('button', { name: '+ New QuizAnswers' })).toBeVisible();
    await expect.poll(() => lists.at(-1)?.url.searchParams.get('quiz_question_id')).toBe(questionId);
    // The question was just created, so it has no answers. Seeing the empty list first makes the
    // single row counted after the submit certain to be the new answer.
    await expect(answers.getByText('No records')).toBeVisible();
    await answers.getByRole('button', { name: '+ New QuizAnswers' }).click();
    const answerForm = pushed(page).last();
    await expect(answerForm.getByLabel('Select QuizQuestions', { exact: true })).toHaveValue('Which cone tip suits fine lines?');
    await answerForm.getByLabel('Enter AnswerText').fill('The finest tip');
    await answerForm.getByRole('radio', { name: 'Yes' }).check();
    await answerForm.getByRole('button', { name: 'Submit' }).click();
    // Four layers are left: quiz form, question list, question form and answer list. Each step
    // back below removes one, giving 3, 2, 1 and 0.
    await expect(pushed(page)).toHaveCount(4);
    await expect(answers.locator('tbody tr')).toHaveCount(1);
    await expect(answers.locator('tbody tr')).toContainText('The finest tip');
    await shot(page, 'quiz-answers-wide');

    // back up: the answers, the question form, the questions, then the quiz form with its typing
    await page.goBack();
    await expect(pushed(page)).toHaveCount(3);
    await expect(pushed(page).last().getByRole('button', { name: '+ Quiz Answers' })).toBeVisible();
    await page.goBack();
    await expect(pushed(page)).toHaveCount(2);
    await page.goBack();
    await expect(pushed(page)).toHaveCount(1);
    // With one layer left, the locator means the quiz form again, and the unsaved title shows that
    // the form was kept alive under the others.
    await expect(quizForm.getByLabel('Enter QuizTitle')).toHaveValue(`${quizTitle} (draft)`);
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);
    await expect(table.locator('tbody tr').first()).toContainText(quizTitle);
  });

  test('a user\'s quiz answer is saved through the quiz, question and answer cascade', async ({ page }) => {
    // Each path ends in the id of the chosen parent. The search below may try several quizzes and
    // questions, so this array can hold requests for choices that were later dropped.
    const narrowed = requests(page, 'GET', /^(quizQuestionsByQuizzes|quizAnswersByQuizQuestions)\/\d+$/);
    const posts = requests(page, 'POST', /^userQuizAnswers$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Quiz', 'User Quiz Answers');
    await page.getByRole('button', { name: '+ New UserQuizAnswers' }).click();
    const form = pushed(page);
    await pickNth(page, 'Select Users');
    // a quiz with questions, and a question with answer options
    let answer = false;
    for (let quiz = 0; !answer; quiz++) {
      await pickNth(page, 'Select Quizzes', quiz);
      // Without a question picker this quiz has nothing to offer, so the outer loop moves on to
      // the next one.
      if (!(await picker(page, 'Select QuizQuestions').isVisible({ timeout: 1500 }).catch(() => false))) continue;
      const count = await page.getByRole('option').count().catch(() => 0);
      // The bound is at least 3: with no option on the page the count is 0, and q runs over 0, 1
      // and 2. Finding a question with answers ends both loops.
      for (let q = 0; q < Math.max(count, 3) && !answer; q++) {
        await picker(page, 'Select QuizQuestions').click();
        // With two questions and q at 2 there is no third option, and clicking it would wait in
        // vain. Escape closes the open list so that the next quiz can be picked.
        if ((await page.getByRole('option').count()) <= q) {
          await page.keyboard.press('Escape');
          break;
        }
        await page.getByRole('option').nth(q).click();
        answer = await picker(page, 'Select QuizAnswers (optional)').isVisible({ timeout: 1500 }).catch(() => false);
      }
    }
    await pickNth(page, 'Select QuizAnswers (optional)');
    await form.getByRole('radio', { name: 'No' }).check();
    await form.getByLabel('Enter AnswerText (optional)').fill('Mor');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);

    // Unlike the course with its picture, this record is sent as JSON, so types survive: the
    // answer's id must be a number, while is_correct is the string '0'.
    const body = JSON.parse(posts[0].body!);
    const quizzesAsked = narrowed.filter((r) => r.path.startsWith('quizQuestionsByQuizzes/'));
    const questionsAsked = narrowed.filter((r) => r.path.startsWith('quizAnswersByQuizQuestions/'));
    // Only the last request of each kind belongs to the choice that was submitted. If two quizzes
    // were tried, the body must carry the id of the second.
    expect(`quizQuestionsByQuizzes/${body.quizze_id}`).toBe(quizzesAsked.at(-1)!.path);
    expect(`quizAnswersByQuizQuestions/${body.quiz_question_id}`).toBe(questionsAsked.at(-1)!.path);
    expect(body).toMatchObject({ answer_text: 'Mor', is_correct: '0' });
    expect(typeof body.quiz_answer_id).toBe('number');
    await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toContainText('Mor');
  });
});

test.describe('the menu entries of courses and quizzes', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('each opens its list with its rows and its form with its fields', async ({ page }) => {
    await signIn(page, 'admin');
    // Each entry holds the menu group, the menu title, the name shown on the list and one field of
    // its form. The field is matched exactly, so an '(optional)' suffix belongs in it.
    const entries: [string, string, string, string][] = [
      ['Business', 'Course Content', 'CourseContent', 'Select Courses'],
      ['Business', 'Course Purchase', 'CoursePurchases', 'Select CoursePurchaseDate'],
      ['Quiz', 'User Quiz Attempts', 'UserQuizAttempts', 'Enter Score'],
      ['Quiz', 'User Quiz Answers', 'UserQuizAnswers', 'Select Quizzes'],
      ['Quiz', 'Quiz winners', 'QuizWinners', 'Select Users'],
      ['Quiz', 'Quiz Rewards', 'QuizRewards', 'Select GrantedAt (optional)'],
    ];
    for (const [group, entry, name, field] of entries) {
      await openMenuEntry(page, group, entry);
      await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
      // Exactly ten rows are expected in each of these lists, so the check depends on the test
      // data as well as on the screen.
      await expect(page.getByTestId('table-widget').locator('tbody tr')).toHaveCount(10);
      await page.getByTestId('table-widget').locator('tbody tr').first().getByRole('button', { name: 'Edit' }).click();
      await expect(pushed(page).getByLabel(field, { exact: true })).toBeVisible();
      await expect(pushed(page).getByRole('button', { name: 'Submit' })).toBeVisible();
      await expect(page.getByText("The service's answer could not be read", { exact: false })).toHaveCount(0);
      // Going back leaves the form without submitting, so no record is changed and the next entry
      // is opened with no layer in the way.
      await page.goBack();
      await expect(pushed(page)).toHaveCount(0);
    }
  });
});

test.describe('an artist on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('adds a course and a quiz of its own business, and a question to that quiz', async ({ page }) => {
    const uploads = await keepUploads(page);
    await signIn(page, 'artist');
    await openMenuEntry(page, 'Business', 'Courses');
    await page.getByRole('button', { name: '+ New Courses' }).click();
    const form = pushed(page);
    await expect(picker(page, 'Select Category')).toBeVisible();
    // The artist gets no business picker. The category picker is awaited first, so that its
    // absence is not merely a form still being drawn.
    await expect(picker(page, 'Select Business')).toHaveCount(0);
    for (let i = 0; ; i++) {
      await pickNth(page, 'Select Category', i);
      if (await picker(page, 'Select Subcategory').isVisible({ timeout: 1500 }).catch(() => false)) break;
    }
    await pickNth(page, 'Select Subcategory');
    await form.getByLabel('Enter CourseName').fill('Artist Basics Course');
    await form.getByLabel('Enter Description').fill('Two evenings');
    await form.getByLabel('Enter Duration').fill('4');
    await form.getByRole('radio', { name: 'No', exact: true }).check();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // With no picker to fill it, the business must still be sent along; an empty string here would
    // mean a course without one.
    expect(fieldsOf((await uploads())[0]).business_id).not.toBe('');
    await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toContainText('Artist Basics Course');

    await openMenuEntry(page, 'Quiz', 'Quizzes');
    await page.getByRole('button', { name: '+ New Quizzes' }).click();
    const quizForm = pushed(page);
    await expect(picker(page, 'Select Business (optional)')).toHaveCount(0);
    await quizForm.getByLabel('Enter QuizTitle').fill('Artist Quiz');
    await quizForm.getByLabel('Enter QuizDescription').fill('Three questions');
    await quizForm.getByLabel('Enter TotalQuestions').fill('3');
    await quizForm.getByLabel('Enter PassingScore').fill('2');
    await quizForm.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The click on Edit needs a single match, so only one row of the list may contain this title.
    const row = page.getByTestId('table-widget').locator('tbody tr').filter({ hasText: 'Artist Quiz' });
    await row.getByRole('button', { name: 'Edit' }).click();
    await pushed(page).last().getByRole('button', { name: '+ Quiz Questions' }).click();
    await pushed(page).last().getByRole('button', { name: '+ New QuizQuestions' }).click();
    const questionForm = pushed(page).last();
    await expect(questionForm.getByLabel('Select Quizzes', { exact: true })).toHaveValue('Artist Quiz');
    await questionForm.getByLabel('Enter QuestionText').fill('Artist question?');
    await questionForm.getByRole('radio', { name: 'Short Answer' }).check();
    await questionForm.getByRole('button', { name: 'Submit' }).click();
    // The count comes before the next use of last(), which otherwise could still mean the question
    // form. The quiz is new, so its list then holds just the one question.
    await expect(pushed(page)).toHaveCount(2);
    await expect(pushed(page).last().locator('tbody tr')).toHaveCount(1);
    await expect(pushed(page).last().locator('tbody tr')).toContainText('Artist question?');
  });
});

test.describe('quizzes on a narrow window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('the drill-down shows cards under the app bar, and a reload comes back to the quiz list', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Quiz', 'Quizzes');
    const cards = page.getByTestId('record-card');
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    await pushed(page).last().getByRole('button', { name: '+ Quiz Questions' }).click();
    const questions = pushed(page).last();
    await expect(questions.getByRole('button', { name: '+ New QuizQuestions' })).toBeVisible();
    await expect(questions.getByRole('button', { name: 'Back' })).toBeVisible();
    await shot(page, 'quiz-questions-narrow');
    await page.reload();
    // The opened layers do not survive a reload: both the quiz form and the question list are
    // gone.
    await expect(pushed(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '+ Quiz Questions' })).toHaveCount(0);
  });

  test('courses show as cards, and the course form as one column', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Courses');
    const card = page.getByTestId('record-card').first();
    await expect(card).toBeVisible();
    // The listed labels must all be there, in whatever order, and the card may show more. The
    // labels are compared once without retrying, hence the wait for the card before.
    expect(await cardLabels(card)).toEqual(expect.arrayContaining(['BusinessName', 'Category', 'Subcategory', 'CourseImage', 'CourseOfferPercentage', 'CreatedAt']));
    await shot(page, 'courses-cards-narrow');
    await card.getByRole('button', { name: 'Edit' }).click();
    const form = pushed(page);
    const name = await form.getByLabel('Enter CourseName').boundingBox();
    const description = await form.getByLabel('Enter Description').boundingBox();
    // The y values are the top edges of the two fields. In one column the description starts lower
    // than the name; side by side, both would start at the same height.
    expect(description!.y).toBeGreaterThan(name!.y);
    await shot(page, 'course-form-narrow');
  });
});
