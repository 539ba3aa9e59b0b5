/*
 * Pins the table of interface texts: its keys and their order, a choice of texts character by
 * character, and the lookups built on it. The lookups differ on an unknown key: isLanguageKey says
 * false, textOf gives undefined, and displayText hands the input back. A change of wording, even
 * of a blank, therefore has to be made here as well.
 */
import { Languages, displayText, isLanguageKey, textOf } from '../Languages';

// The table's keys in their fixed order: screens and the layout host rely on every one.
const KEYS = `Exit ExitConfirm YES OK ViewMyOrders CANCEL Confirm Home Intro Product Cart WishList
products ShowFilter HideFilter Sort textFilter ThereIsNoMore AddtoCart AddtoWishlist
ProductVariations NoVariation AdditionalInformation NoProductDescription ProductReviews NoReview
BUYNOW OutOfStock ProductLimitWaring EmptyProductAttribute ProductFeatures ErrorMessageRequest
NoConnection ProductRelated NoCartItem Total EmptyCheckout RemoveCartItemConfirm MyCart Order
ShoppingCart ShoppingCartIsEmpty AddProductToCart TotalPrice YourDeliveryInfo ShopNow YourChoice
YourSale SubtotalPrice BuyNow Items Item ThankYou FinishOrderCOD FinishOrder NextStep ConfirmOrder
RequireEnterAllFileds Error InvalidEmail Finish NoWishListItem MoveAllToCart EmptyWishList
EmptyAddToCart RemoveWishListItemConfirm CleanAll SignIn SignOut GuestAccount CantReactEmailError
NoEmailError EmailIsNotVerifiedError Login Logout Shop Category Checkout ProceedPayment Purchase
CashOnDelivery CreditCard PaymentMethod PaymentMethodError PayWithCoD ApplyCoupon CouponPlaceholder
Apply Applying Back CardNamePlaceholder BackToHome OrderCompleted OrderCanceled OrderFailed
OrderCompletedDesc OrderCanceledDesc OrderFailedDesc OrderTip Delivery Payment Complete
EnterYourFirstName EnterYourLastName EnterYourEmail EnterYourPhone EnterYourAddress CreateOrderError
OrderId MyOrder NoOrder OrderDate OrderStatus OrderPayment OrderTotal OrderDetails OrderLineItems
ShippingAddress Refund News PostDetails FeatureArticles MostViews EditorChoice Settings BASICSETTINGS
Language INFO About AvailableLanguages SwitchLanguage SwitchLanguageConfirm AppName AppDescription
AppContact AppEmail AppCopyRights contactus NotSelected EmptyError DeliveryInfo FirstName LastName
Address City State NotSelectedError Postcode Country Email Phone Note Search SearchPlaceHolder
NoResultError Details Categories Loading welcomeBack seeAll cardView simpleView twoColumnView
threeColumnView listView default advanceView horizontal couponCodeIsExpired invalidCouponCode remove
applyCouponSuccess reload ShippingType TypeFirstName TypeLastName TypeAddress TypeCity TypeState
TypeNotSelectedError TypePostcode TypeEmail TypePhone TypeNote TypeCountry SelectPayment close
noConnection AccountInformations PushNotification DarkTheme Privacy SelectCurrency Name Currency
Languages Guest FacebookLogin Or UserOrEmail DontHaveAccount accountDetails username email
generatePass password signup profileDetail firstName lastName featureProducts bagsCollections
womanBestSeller manCollections Select Cancel vendorTitle comment yourcomment placeComment writeReview
thanksForReview errInputComment errRatingComment send termCondition Subtotal SubtotalWithAppDiscount
Discount Shipping Recents Filters Pricing Filter ClearFilter ProductCatalog ProductTags AddToAddress`
  .split(/\s+/)
  .filter(Boolean);

describe('Languages', () => {
  it('holds exactly the 238 keys, in table order, each with a non-empty text', () => {
    // Checks the list in this test first, so a slip while editing KEYS shows up as a wrong count
    // and not as a confusing difference from the table.
    expect(KEYS).toHaveLength(238);
    // Object.keys gives names like these in the order they were defined and toEqual compares
    // arrays by position, so a moved entry fails just as an added or missing one does.
    expect(Object.keys(Languages)).toEqual(KEYS);
    for (const value of Object.values(Languages)) {
      // The type comes first because an array also has a length and would pass the next check.
      expect(typeof value).toBe('string');
      expect(value.length).toBeGreaterThan(0);
    }
  });

  // Keys that differ only in case are separate entries and may read differently: NoConnection is
  // "No internet connection", while noConnection is "NO INTERNET ACCESS". Email and email happen
  // to share one text. Changing the case of a key in a caller can therefore change what is shown.
  it.each([
    ['products', 'products'],
    ['AdditionalInformation', 'Description'],
    ['ProductReviews', 'Reviews'],
    ['NoReview', "This product don't have any reviews ...yet"],
    ['NoConnection', 'No internet connection'],
    ['ProductLimitWaring', "You can't add more than 10 product"],
    ['ErrorMessageRequest', "Can't get data from server"],
    ['couponCodeIsExpired', 'This coupon code is expired'],
    ['invalidCouponCode', 'This coupon code is invalid'],
    ['ShoppingCart', 'Shopping Cart'],
    ['ShoppingCartIsEmpty', 'Your Bag is Empty'],
    ['AddProductToCart', 'Add some products to your shopping bag'],
    ['ThankYou', 'Thank you'],
    [
      'FinishOrder',
      'Thank you so much for your purchase. You will soon be notified when we process your order.',
    ],
    ['NextStep', 'Next'],
    ['Loading', 'LOADING...'],
    ['SelectPayment', 'Select Payment method'],
    ['ApplyCoupon', 'Apply'],
    ['Apply', 'Apply'],
    ['remove', 'Remove'],
    ['NoWishListItem', 'There is no item in wishlist'],
    ['placeComment', 'Tell something about your experience or leave a tip for others'],
    ['errInputComment', "Please write your review, it can't be empty!"],
    ['errRatingComment', 'Please select a Star Rating'],
    ['UserOrEmail', 'Username or Email'],
    ['generatePass', 'Use generate password'],
    ['Email', 'Email'],
    ['email', 'Email'],
    ['City', 'Town/City'],
    ['Phone', 'Phone Number'],
    ['AddToAddress', 'Add to Address'],
    ['noConnection', 'NO INTERNET ACCESS'],
    ['seeAll', 'Show All'],
    ['simpleView', 'List View'],
    ['RequireEnterAllFileds', 'Please enter all fields'],
    ['InvalidEmail', 'Invalid email address'],
    ['CreateOrderError', 'Cannot create new order. Please try again later'],
    ['AppName', 'Zenvora'],
    ['AppDescription', 'Zenvora App for eCommerce'],
    [
      'thanksForReview',
      'Thanks for your valuable feedback on the product. It will be verified and published by Zenvora Authority if it meets Community Standard.',
    ],
    ['Privacy', 'Privacy policy'],
  ])('%s reads %j', (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  // The blank at the end belongs to the text, so a value can be put straight after "Order Date: ".
  // Trimming the table would run the two together.
  it.each([
    ['welcomeBack', 'Welcome back! '],
    ['OrderDate', 'Order Date: '],
    ['OrderStatus', 'Status: '],
    ['OrderPayment', 'Payment method: '],
    ['OrderTotal', 'Total: '],
    ['applyCouponSuccess', 'Congratulations! Coupon code applied successfully '],
    ['cardView', 'Card '],
    ['twoColumnView', 'Two Column '],
    ['threeColumnView', 'Three Column '],
    ['horizontal', 'Horizontal '],
    ['advanceView', 'Advance '],
  ])('%s keeps its trailing blank', (key, text) => {
    // toBe compares exactly, so "Total:" without its blank fails.
    expect(textOf(key)).toBe(text);
  });

  it('puts the per-build contact texts behind their labels', () => {
    // Only the fixed label is compared in full, its leading blank included, since the contact
    // behind it changes with the build.
    expect(Languages.AppContact.startsWith(' Contact us at: ')).toBe(true);
    // A text no longer than its label would mean that the build supplied an empty contact.
    expect(Languages.AppContact.length).toBeGreaterThan(' Contact us at: '.length);
    expect(Languages.AppEmail.startsWith(' Email: ')).toBe(true);
    expect(Languages.AppEmail).toContain('@');
  });

  // Lookups heed case: Loading is in the table, loading is not.
  it.each(['GetDataError', 'getDataError', 'loading'])('has no %s', (key) => {
    expect(textOf(key)).toBeUndefined();
    // textOf would also give undefined for a key that exists with an undefined value; this rules
    // that out.
    expect(key in Languages).toBe(false);
  });

  it('treats Object prototype names as missing keys', () => {
    // An ordinary object inherits "constructor", so a lookup with "in" would accept it. The check
    // has to look at the table's own keys.
    expect(isLanguageKey('constructor')).toBe(false);
    // A bare property read could return the inherited function here where callers expect a text or
    // undefined.
    expect(textOf('toString')).toBeUndefined();
  });

  // A caller can pass either a key or finished text. Privacy and cardView are keys and are
  // replaced, the latter with its trailing blank; "Skin" is not a key and stays as it is, and so
  // does the empty text. The name "constructor" must come back as text, not as something
  // inherited.
  it.each([
    ['Privacy', 'Privacy policy'],
    ['Skin', 'Skin'],
    ['', ''],
    ['constructor', 'constructor'],
    ['cardView', 'Card '],
  ])('displayText(%j) shows %j', (text, shown) => {
    // Unlike textOf, this gives a text for unknown input too, so the result can be shown without a
    // further check.
    expect(displayText(text)).toBe(shown);
  });
});
