/** The paths of the pictures bundled under "assets/images/". */
export class Images {
  // Language list.
  static get arabicTwo(): string { return 'assets/images/arabic_two.png'; }
  /**
   * The path has no leading slash, so a browser that gets it as an image address resolves it
   * against the page's base address. On a page at "/courses/5" with no base element it would ask
   * for "/courses/assets/images/us.png".
   */
  static get us(): string { return 'assets/images/us.png'; }

  // Main screen tabs.
  static get home(): string { return 'assets/images/home.svg'; }
  /**
   * There is a getter but no setter, so assigning to a member throws a TypeError in module code.
   * Each read returns the same literal and nothing is loaded or checked here: a mistyped path
   * shows up only when the picture is requested.
   */
  static get explore(): string { return 'assets/images/explore.svg'; }
  static get myCourse(): string { return 'assets/images/my_course.svg'; }
  static get more(): string { return 'assets/images/more.svg'; }

  // Menu sheet.
  static get menuProfile(): string { return 'assets/images/menu_profile.svg'; }
  static get darkMode(): string { return 'assets/images/dark_mode.svg'; }
  static get helpAndSupport(): string { return 'assets/images/help_and_support.svg'; }
  /**
   * File names can't be worked out from member names: the usual pattern would give
   * "privacy_policy.svg" here, but the path says "policy.svg".
   */
  static get privacyPolicy(): string { return 'assets/images/policy.svg'; }
  static get termsAndConditions(): string { return 'assets/images/terms_and_conditions.svg'; }
  static get about(): string { return 'assets/images/about.svg'; }
  static get languageMenu(): string { return 'assets/images/language_menu.svg'; }

  // Settings.
  static get languageChange(): string { return 'assets/images/language_change.svg'; }
  static get theme(): string { return 'assets/images/theme.svg'; }

  // State screens.
  static get guest(): string { return 'assets/images/guest.png'; }
  static get chat(): string { return 'assets/images/chat.svg'; }
  static get notification(): string { return 'assets/images/notification.svg'; }
  /**
   * This is the PNG; `cartSvg` returns the path with the same base name and the extension "svg".
   * Changing the extension here would make both members return one path.
   */
  static get cart(): string { return 'assets/images/cart.png'; }
  static get maintenance(): string { return 'assets/images/maintenance.png'; }
  static get update(): string { return 'assets/images/update.png'; }

  // Sign-up screens.
  static get facebookAuth(): string { return 'assets/images/facebook_auth.svg'; }
  static get googleAuth(): string { return 'assets/images/google_auth.svg'; }
  static get appleAuth(): string { return 'assets/images/apple_auth.svg'; }
  static get lock(): string { return 'assets/images/lock.svg'; }
  static get mail(): string { return 'assets/images/mail.svg'; }
  static get user(): string { return 'assets/images/user.svg'; }
  static get phone(): string { return 'assets/images/phone.svg'; }

  // Profile.
  static get editProfile(): string { return 'assets/images/edit_profile.svg'; }
  static get logout(): string { return 'assets/images/logout.svg'; }

  // Edit profile.
  static get calendar(): string { return 'assets/images/calendar.svg'; }

  // Notification list.
  static get emptyNotification(): string { return 'assets/images/empty-notification.png'; }
  /**
   * Differs from the path of `notification` only by the "_2", so the two are easily swapped.
   */
  static get notificationWithBg(): string { return 'assets/images/notification_2.svg'; }

  // Home top bar.
  static get cartSvg(): string { return 'assets/images/cart.svg'; }

  // Course details.
  static get heart(): string { return 'assets/images/heart.svg'; }
  static get play(): string { return 'assets/images/play.svg'; }
  static get quiz(): string { return 'assets/images/quiz.svg'; }
  static get noteFile(): string { return 'assets/images/note_file.svg'; }
  static get book(): string { return 'assets/images/book.svg'; }
  static get playCircle(): string { return 'assets/images/play_circle.svg'; }
  /**
   * One of three separate paths, beside "menu_profile.svg" and "profile_small.svg"; replacing one
   * file leaves the other two as they are.
   */
  static get profile(): string { return 'assets/images/profile.svg'; }
  static get starFill(): string { return 'assets/images/star_fill.svg'; }

  // Search.
  static get search(): string { return 'assets/images/search.svg'; }
  static get cancel(): string { return 'assets/images/cancel.svg'; }
  static get timer(): string { return 'assets/images/timer.svg'; }
  static get profileSmall(): string { return 'assets/images/profile_small.svg'; }
  /**
   * A file of its own, not a scaled "play.svg", so a change to the drawing of `play` or
   * `playCircle` does not reach it.
   */
  static get playSmall(): string { return 'assets/images/play_small.svg'; }
  /**
   * Hyphens here, as in the paths of `emptyNotification`, `emptyWishlistIcon` and `emptyCart`,
   * while `emptyCourse` and `emptyResource` use underscores. The text must match the file name
   * exactly, so making the separators uniform means renaming files too.
   */
  static get emptySearchResult(): string { return 'assets/images/empty-search-result.png'; }

  // Wish list.
  static get delete(): string { return 'assets/images/delete.svg'; }
  /**
   * A PNG despite the "Icon" in the member's name, so it can't be drawn or recoloured as inline
   * SVG markup.
   */
  static get emptyWishlistIcon(): string { return 'assets/images/empty-wishlist.png'; }

  // Classroom, course list, quiz result, certificates, resources.
  static get document(): string { return 'assets/images/document.svg'; }
  static get microPhone(): string { return 'assets/images/micro_phone.svg'; }
  static get polygon(): string { return 'assets/images/polygon.svg'; }
  static get emptyCourse(): string { return 'assets/images/empty_course.png'; }
  static get quizBackRound(): string { return 'assets/images/quiz_back_round.svg'; }
  static get messenger(): string { return 'assets/images/messenger.svg'; }
  static get instagram(): string { return 'assets/images/instagram.svg'; }
  static get linkedin(): string { return 'assets/images/linkedin.svg'; }
  static get twitter(): string { return 'assets/images/twitter.svg'; }
  /**
   * Separate from "facebook_auth.svg", which `facebookAuth` returns for the sign-up screens;
   * changing one picture leaves the other alone.
   */
  static get facebook(): string { return 'assets/images/facebook.svg'; }
  static get demoCertificate(): string { return 'assets/images/demo_certificate.png'; }
  static get emptyResource(): string { return 'assets/images/empty_resource.png'; }

  // Cart, demo checkout, order history.
  static get emptyCart(): string { return 'assets/images/empty-cart.png'; }
  /**
   * Not the same picture as `delete`, whose path is "delete.svg".
   */
  static get deleteAccount(): string { return 'assets/images/delete_account.svg'; }
  static get googlePayDemo(): string { return 'assets/images/google_pay_demo.svg'; }
  static get nagadDemo(): string { return 'assets/images/nagad_demo.svg'; }
  static get bkashDemo(): string { return 'assets/images/bkash_demo.svg'; }
  static get successful(): string { return 'assets/images/successful.svg'; }
  static get download(): string { return 'assets/images/download.svg'; }

  // Books, instructors and organisations.
  static get share(): string { return 'assets/images/share.svg'; }
  static get chatWithUs(): string { return 'assets/images/chat_with_us.svg'; }
  static get pdfFormat(): string { return 'assets/images/pdf_format.svg'; }
  /**
   * The number is spelled out, as in "arabic_two.png", whereas `notificationWithBg` has a digit in
   * its path.
   */
  static get categoryOne(): string { return 'assets/images/category_one.svg'; }
  static get follow(): string { return 'assets/images/follow.svg'; }
  /**
   * The two states have a path each, so the caller has to choose between this and `follow`.
   */
  static get unfollow(): string { return 'assets/images/unfollow.svg'; }

  // Chat.
  static get sendMessage(): string { return 'assets/images/send_message.svg'; }
}
