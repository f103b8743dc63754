/*
 * Checks that English phrases and server texts keep their own direction inside a right-to-left
 * page. Models are built from JSON once and shared by a table of cases, each pairing a view with
 * the phrases it must isolate. Every case renders its view in an rtl wrapper, collects the text of
 * all isolating elements and looks for the expected phrases among them. The cases only read the
 * shared models, so their order does not matter.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BookModel } from '@/data/model/book/book_model';
import { BookDetailData, BookInstructor } from '@/data/model/book_detail/book_detail';
import { ConversationUser } from '@/data/model/chat/chat_list';
import { InstructorProfileData } from '@/data/model/instructor/instructor_profile';
import { Transaction } from '@/data/model/wallet/transaction';
import { WalletMethod } from '@/data/model/wallet/wallet_method';
import { Author } from '@/feature/bookDetails/widget/author';
import { BookDetailsHeaderSection } from '@/feature/bookDetails/widget/book_details_header_section';
import { RecentPublished } from '@/feature/bookStore/widget/recent_published';
import { PaymentMethod } from '@/feature/cheekOut/widget/payment_method';
import { SuccessMessage } from '@/feature/cheekOut/widget/success_message';
import { ConversationList } from '@/feature/conversation/view/conversation_list';
import { CodeInputDialog } from '@/feature/courseDetails/widgets/code_input_dialog';
import { InstructorAppBarBody } from '@/feature/instructorDetails/widget/instructor_app_bar_body';
import { InvoiceScreen } from '@/feature/invoice/invoice_screen';
import { QuizInfoHeader } from '@/feature/quiz/widgets/quiz_info_header';
import { TransactionsDialog, WalletMethodDialog } from '@/feature/wallet/widgets/wallet_dialogs';
import { renderWithTheme } from '@/test/render_with_theme';

/**
 * The phrases that stand whole in an isolate of their own direction: a `bdi`, or an element
 * with a direction other than the page's, whose text is exactly the phrase.
 */
function isolatedPhrases(container: HTMLElement): string[] {
  // Elements with dir="rtl" are left out, so the page's own wrapper never counts. The whole text
  // of each match is taken, nested elements included and spaces untrimmed: a phrase split over two
  // isolates gives two partial strings and matches neither, and the invoice's product title needs
  // its trailing space.
  return [...container.querySelectorAll('bdi, [dir="auto"], [dir="ltr"]')].map((element) => element.textContent ?? '');
}

/**
 * Used by two cases: alone on the author card, and inside the book for the header's "by Daniel
 * Okafor".
 */
const author = BookInstructor.fromJson({ id: 2, name: 'Daniel Okafor', designation: 'Mobile Engineer', joined_at: '12 Mar 2021', published_book: 10 });
/**
 * The instructor goes in as JSON, since the book's parser is given raw data and not a built model.
 */
const book = BookDetailData.fromJson({ id: 4, title: 'Android in Practice', is_ebook: true, total_reviews: 3, avg_ratings: '4.3', instructor: BookInstructor.toJson(author) });
/**
 * Name, message and time are three separate texts, and the conversation row must isolate each one
 * by itself.
 */
const user = ConversationUser.fromJson({ id: 1, uname: 'Amina Rahman', chat_room_id: 7, has_message: true, message: { message: 'See you on Monday.', created_at: '2 days ago' } });
/**
 * The picture is left empty, as the case looks only at the name, designation and about text.
 */
const profile = InstructorProfileData.fromJson({
  profile_pic: '',
  name: 'Daniel Okafor',
  designation: 'Mobile Engineer',
  about: 'Has shipped apps to both stores for ten years.',
  is_following: false,
  total_course: 2,
  total_student: 40,
  followers: 3,
});
/**
 * The number starts with a plus sign, which right-to-left text could move to the other end; the
 * case expects it in one isolate with its label, as "Number: +8801711111111".
 */
const method = WalletMethod.fromJson({ id: 1, name: 'bKash', transfer_info: 'Send the amount, then upload the receipt.', link_payment: 'https://pay.example', number: '+8801711111111' });

describe('fixed English texts and the server texts inside them, in an Arabic page', () => {
  // Each row holds the case's name for the test title, a function that makes the view, and the
  // phrases. The view is a function so that its element, and any model built inline, is made when
  // its test runs. Phrases are written as shown, not as sent: an amount of 10 is expected as
  // "Amount: $10.00", and a joining date with its "Join: " label in the same isolate.
  it.each<[string, () => ReactElement, string[]]>([
    ['a book\'s header', () => <BookDetailsHeaderSection book={book} />, ['Ebook', 'by Daniel Okafor', '4.3', 'Have any Questions?', 'Chat with us']],
    ['the author card', () => <Author title="author" instructor={author} />, ['Join: 12 Mar 2021', 'Published 10 books.']],
    ['a recently published book', () => <RecentPublished books={[BookModel.fromJson({ id: 1, title: 'Arabic Grammar', published_by: 'Crescent Language School', price: '14.39' })]} />, ['By Crescent Language School', '$14.39']],
    ['an instructor\'s head', () => <InstructorAppBarBody profile={profile} />, ['Daniel Okafor', 'Mobile Engineer', 'Has shipped apps to both stores for ten years.']],
    ['a conversation row', () => <ConversationList.chatItem index={0} user={user} />, ['Amina Rahman', 'See you on Monday.', '2 days ago']],
    ['a quiz band', () => <QuizInfoHeader sentence="Sorry, You have failed the quiz exam" boxes={[['05:00', 'Your time']]} />, ['Sorry, You have failed the quiz exam', '05:00', 'Your time']],
    ['the wallet\'s history', () => <TransactionsDialog transactions={[Transaction.fromJson({ amount: 10, type: 'recharge', date: '2025-01-01' })]} />, ['Transactions History', 'Amount: $10.00', 'Type: recharge - Date: 2025-01-01', 'Close']],
    ['a wallet method', () => <WalletMethodDialog shown={{ method }} />, ['bKash', 'Number: +8801711111111', 'Send the amount, then upload the receipt.', 'Go to Link', 'Close']],
    ['the demo checkout', () => <PaymentMethod />, ['bKash', 'Nagad', 'Google Pay']],
    ['the demo purchase dialog', () => <SuccessMessage />, ['Successful', 'Congratulations, you have completed your Purchase!']],
    ['the sample invoice', () => <InvoiceScreen />, ['Product', 'Mathematics with Animated Video ', 'Seller Information', 'House 12, Road 4, Sample City']],
    ['the payment code dialog', () => <CodeInputDialog />, ['Enter Payment Code', 'Cancel', 'Submit']],
  ])('keeps each phrase of %s whole in its own direction', (_case, view, phrases) => {
    // Only the wrapper sets the direction here; the language in use is not switched, which is why
    // the expected phrases are English.
    const { container } = renderWithTheme(<div dir="rtl">{view()}</div>);
    // The expected phrases must all be present, but order is free and further isolates are
    // allowed, so a view may gain texts without breaking its case.
    expect(isolatedPhrases(container)).toEqual(expect.arrayContaining(phrases));
  });
});
