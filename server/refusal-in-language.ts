/*
 * Rewrites the messages of failed answers from English into the language a request asks for. When
 * the module loads, the table of wordings is compiled into one list of patterns per language code.
 * refusalInLanguage then picks the messages out of an answer, and refusalText tries each one
 * against that list in order, filling the first match's translation with the parts it captured.
 * The English text itself is the key, so a refusal reworded elsewhere goes out in English until
 * its entry here is changed too.
 */
import { isPlainObject } from './deep-merge';
import type { RouteResult } from './route-context';

/**
 * A refusal in one language: its English text with "{name}" where a part varies,
 * and the same text in that language. A "{field}" part is a field's name and is
 * put into the language too; any other part (a number, a status) stays as sent.
 */
type Wording = readonly [english: string, translated: string];

/**
 * The two tables work together: a refusal's "{field}" part is looked up in "fields" after the
 * sentence around it has matched.
 */
interface Language {
  /**
   * Order matters, as the first wording that fits is used. A translation must use the same part
   * names as its English text, though it may place them in another order. A name can stand once in
   * an English text, since it becomes a named group and a repeated one makes the pattern invalid
   * when the module loads.
   */
  refusals: readonly Wording[];
  /** The names of fields as the refusals use them. */
  fields: Readonly<Record<string, string>>;
}

/**
 * The keys of "fields" are the readable labels that appear inside the messages, such as "first
 * name", not request keys such as "f_name". They are compared exactly, including case.
 */
const arabic: Language = {
  refusals: [
    ['Unauthenticated.', 'يلزم تسجيل الدخول.'],
    ['Not found', 'غير موجود'],
    ['Forbidden', 'غير مسموح'],
    ['Method not allowed', 'هذه الطريقة غير مسموح بها'],
    ['The request body is too large.', 'محتوى الطلب كبير جدًا.'],
    ['Malformed multipart body', 'محتوى النموذج غير صالح'],
    ['Malformed JSON body', 'محتوى JSON غير صالح'],
    ['Server Error', 'خطأ في الخادم'],
    ['Credential does not match.', 'بيانات الدخول غير صحيحة.'],
    ['No account uses this e-mail address.', 'لا يوجد حساب بهذا البريد الإلكتروني.'],
    ['The password must be at least {count} characters.', 'يجب ألا تقل كلمة المرور عن {count} أحرف.'],
    ['The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.'],
    ['No reset code is pending: ask for a new one.', 'لا يوجد رمز استعادة قيد الانتظار: اطلب رمزًا جديدًا.'],
    ['Too many wrong codes: ask for a new one.', 'أُدخلت رموز خاطئة كثيرة: اطلب رمزًا جديدًا.'],
    ['The code is not correct.', 'الرمز غير صحيح.'],
    ['The fcm token must be text or null.', 'يجب أن يكون رمز الجهاز نصًا أو فارغًا.'],
    ['The vendor has no store.', 'ليس للبائع متجر.'],
    ['Every image must be a picture: png, jpg, gif or webp.', 'يجب أن تكون كل صورة بصيغة png أو jpg أو gif أو webp.'],
    ['Every picture must be a PNG, JPEG, GIF or WebP image.', 'يجب أن تكون كل صورة بصيغة PNG أو JPEG أو GIF أو WebP.'],
    [
      'The {field} must be a picture: png, jpg, gif or webp.',
      'يجب أن يكون {field} صورة بصيغة png أو jpg أو gif أو webp.',
    ],
    ['Addon not found', 'الإضافة غير موجودة'],
    ['Item not found', 'الصنف غير موجود'],
    ['Order not found', 'الطلب غير موجود'],
    ['Schedule not found', 'فترة العمل غير موجودة'],
    ['No campaign has this id.', 'لا توجد حملة بهذا المعرّف.'],
    ['No delivery man of the store has this id.', 'لا يوجد عامل توصيل في المتجر بهذا المعرّف.'],
    ['The store has already joined this campaign.', 'انضم المتجر إلى هذه الحملة من قبل.'],
    ['The store has not joined this campaign.', 'لم ينضم المتجر إلى هذه الحملة.'],
    ['The store id must name your own store.', 'يجب أن يدل معرّف المتجر على متجرك.'],
    ['The price must be a number of at least 0.', 'يجب أن يكون السعر رقمًا لا يقل عن 0.'],
    ['Each translation needs a locale, the key "name" and a value.', 'تحتاج كل ترجمة إلى لغة والمفتاح "name" وقيمة.'],
    [
      'The identity type must be passport, driving_license or nid.',
      'يجب أن يكون نوع الهوية passport أو driving_license أو nid.',
    ],
    ['The discount type must be "percent" or "amount".', 'يجب أن يكون نوع الخصم "percent" أو "amount".'],
    ['The discount can not be more than the price.', 'لا يمكن أن يزيد الخصم على السعر.'],
    ['The sub category does not belong to the category.', 'الفئة الفرعية لا تتبع هذه الفئة.'],
    [
      'The translations must be a JSON list of names and descriptions.',
      'يجب أن تكون الترجمات قائمة JSON من الأسماء والأوصاف.',
    ],
    ['The unit field must name a unit.', 'يجب أن يدل حقل الوحدة على وحدة.'],
    ["The add-on ids must name the store's add-ons.", 'يجب أن تدل معرّفات الإضافات على إضافات المتجر.'],
    ['The attribute ids must be a JSON list of numbers.', 'يجب أن تكون معرّفات الخصائص قائمة JSON من الأرقام.'],
    ['The values of attribute {id} are required.', 'قيم الخاصية {id} مطلوبة.'],
    ['The price and stock of variation {type} must be numbers.', 'يجب أن يكون سعر المتغير {type} ومخزونه رقمين.'],
    ['An item with attributes needs the price of its variations.', 'يحتاج الصنف ذو الخصائص إلى أسعار متغيراته.'],
    ['The images must be a JSON list of file names.', 'يجب أن تكون الصور قائمة JSON من أسماء الملفات.'],
    ['The type must be one of "all", "veg" or "non_veg".', 'يجب أن يكون النوع "all" أو "veg" أو "non_veg".'],
    [
      'The status must be one of "all", "delivered" or "refunded".',
      'يجب أن تكون الحالة "all" أو "delivered" أو "refunded".',
    ],
    ['The offset must be a page number from 1.', 'يجب أن تكون الإزاحة رقم صفحة من 1 فأكثر.'],
    ['The limit must be a whole number from 1 to {max}.', 'يجب أن يكون الحد عددًا صحيحًا من 1 إلى {max}.'],
    ['The status must be 0 or 1.', 'يجب أن تكون الحالة 0 أو 1.'],
    ['A store can not set an order to "{status}".', 'لا يمكن للمتجر أن يجعل حالة الطلب "{status}".'],
    ['You can not cancel an order.', 'لا يمكنك إلغاء الطلب.'],
    ['An order that is "{from}" can not be set to "{to}".', 'لا يمكن نقل طلب حالته "{from}" إلى "{to}".'],
    ['Otp Not matched', 'رمز التحقق غير مطابق'],
    ['The delivery time type must be min, hours or days.', 'يجب أن تكون وحدة وقت التوصيل min أو hours أو days.'],
    [
      'The day must be a whole number from 0 (Sunday) to 6 (Saturday).',
      'يجب أن يكون اليوم عددًا صحيحًا من 0 (الأحد) إلى 6 (السبت).',
    ],
    ['The closing time must be after the opening time.', 'يجب أن يكون وقت الإغلاق بعد وقت الفتح.'],
    ['Add a bank account before asking for a withdrawal.', 'أضف حسابًا بنكيًا قبل طلب السحب.'],
    ['The amount must be more than 0.', 'يجب أن يكون المبلغ أكثر من 0.'],
    ['The amount is more than your wallet balance.', 'المبلغ أكبر من رصيد محفظتك.'],
    // The shapes many fields share, after the wordings above that would also fit them.
    ['The {field} field is required.', 'حقل {field} مطلوب.'],
    ['The {field} has already been taken.', '{field} مستخدم من قبل.'],
    ['The {field} must be a number from 1.', 'يجب أن يكون {field} رقمًا من 1 فأكثر.'],
    ['The {field} must be a number.', 'يجب أن يكون {field} رقمًا.'],
    ['The {field} must be a whole number.', 'يجب أن يكون {field} عددًا صحيحًا.'],
    ['The {field} field must be 0 or 1.', 'يجب أن يكون حقل {field} 0 أو 1.'],
    ['The {field} field must be 1 or 0.', 'يجب أن يكون حقل {field} 1 أو 0.'],
    ['The {field} must be a time as HH:mm.', 'يجب أن يكون {field} وقتًا بالشكل HH:mm.'],
    ['The {field} must be HH:mm or HH:mm:ss.', 'يجب أن يكون {field} بالشكل HH:mm أو HH:mm:ss.'],
  ],
  fields: {
    'account number': 'رقم الحساب',
    address: 'العنوان',
    amount: 'المبلغ',
    'available time ends': 'نهاية وقت التوفر',
    'available time starts': 'بداية وقت التوفر',
    'bank name': 'اسم البنك',
    branch: 'الفرع',
    'campaign id': 'معرّف الحملة',
    'category id': 'معرّف الفئة',
    'closing time': 'وقت الإغلاق',
    code: 'الرمز',
    'contact number': 'رقم التواصل',
    'cover photo': 'صورة الغلاف',
    delivery: 'التوصيل',
    'delivery charge': 'رسوم التوصيل',
    'delivery man id': 'معرّف عامل التوصيل',
    'delivery time type': 'وحدة وقت التوصيل',
    discount: 'الخصم',
    email: 'البريد الإلكتروني',
    'fcm token': 'رمز الجهاز',
    'first name': 'الاسم الأول',
    'gst status': 'حالة ضريبة السلع والخدمات',
    'holder name': 'اسم صاحب الحساب',
    id: 'المعرّف',
    'identity number': 'رقم الهوية',
    'identity type': 'نوع الهوية',
    image: 'الصورة',
    'item id': 'معرّف الصنف',
    'last name': 'اسم العائلة',
    logo: 'الشعار',
    'maximum delivery time': 'أقصى وقت للتوصيل',
    'minimum delivery time': 'أدنى وقت للتوصيل',
    'minimum order': 'الحد الأدنى للطلب',
    name: 'الاسم',
    'non veg': 'غير نباتي',
    'opening time': 'وقت الفتح',
    'order id': 'معرّف الطلب',
    'order place to schedule interval': 'أدنى مهلة للطلب المجدول',
    password: 'كلمة المرور',
    'password confirmation': 'تأكيد كلمة المرور',
    phone: 'الهاتف',
    price: 'السعر',
    'schedule order': 'الطلب المجدول',
    status: 'الحالة',
    stock: 'المخزون',
    'store id': 'معرّف المتجر',
    'take away': 'الاستلام من المتجر',
    veg: 'نباتي',
  },
};

/** The languages the server words its refusals in besides English, by their "X-localization" code. */
const languages: Readonly<Record<string, Language>> = { ar: arabic };

interface Pattern {
  /**
   * Has no "g" flag, so exec keeps no position between calls and one compiled pattern can serve
   * every request.
   */
  english: RegExp;
  /**
   * Still holds its "{name}" marks; they are filled for each message.
   */
  translated: string;
}

/**
 * Makes the fixed text of a wording match literally. Without it the brackets in "0 (Sunday)" would
 * form a group and the pattern would no longer fit the real message.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "The {field} field is required." as a pattern that captures the part named "field". */
function patternOf([english, translated]: Wording): Pattern {
  // The brackets in the split expression keep the marks in the result: "The {field} field is
  // required." gives "The ", "{field}" and " field is required.", which join to "The (?<field>.+?)
  // field is required\.". A part needs at least one character and can't span a line break.
  const source = english
    .split(/(\{\w+\})/)
    .map((part) => (/^\{\w+\}$/.test(part) ? `(?<${part.slice(1, -1)}>.+?)` : escapeRegExp(part)))
    .join('');
  // The anchors make the wording fit the whole message, not a piece of a longer one. They also
  // stretch the short-as-possible part as far as needed: in "The password confirmation field is
  // required." it captures "password confirmation".
  return { english: new RegExp(`^${source}$`), translated };
}

/**
 * Built once, so a request pays only for the matching. Being a Map, it finds just the listed codes
 * and no inherited names such as "constructor".
 */
const patterns = new Map(Object.entries(languages).map(([code, language]) => [code, language.refusals.map(patternOf)]));

/** The refusal's text in the language; the English text when the language or the text has no wording here. */
function refusalText(message: string, language: string): string {
  const wordings = patterns.get(language);
  if (wordings === undefined) return message;
  // Can't be undefined here: the patterns were built from the same keys, and a code without
  // patterns has already returned.
  const fields = languages[language].fields;
  for (const { english, translated } of wordings) {
    const match = english.exec(message);
    if (match === null) continue;
    // A match has no groups at all when its wording has no marks, as with "Not found".
    const parts = match.groups ?? {};
    // A function is used so that a "$" inside a captured part is inserted as it stands and not
    // read as a replacement code.
    return translated.replace(/\{(\w+)\}/g, (_, name: string) => {
      const part = parts[name] ?? '';
      // For "The first name field is required." the part "first name" becomes "الاسم الأول". A
      // field without an entry stays in English within the translated sentence, and a part such as
      // "delivered" in "{from}" skips the lookup.
      return name === 'field' && Object.hasOwn(fields, part) ? fields[part] : part;
    });
  }
  return message;
}

/**
 * The answer with its refusal written in the request's language: the message of
 * each entry of "errors", or the lone "message" of a failed answer. Successful
 * answers and the answers of other shapes are left as they are.
 */
export function refusalInLanguage(result: RouteResult, language: string): RouteResult {
  const body = result.body;
  // English has no entry in the patterns, so "en" takes this way out too, as does any unknown
  // code. The result is then handed back as the same object.
  if (result.status < 400 || !isPlainObject(body) || !patterns.has(language)) return result;
  // A message that isn't text is passed through unchanged.
  const word = (value: unknown) => (typeof value === 'string' ? refusalText(value, language) : value);
  // "errors" comes first: when a body has both, a "message" beside the list keeps its text.
  if (Array.isArray(body.errors)) {
    // Order and length of the list are kept, and so are an entry's other members such as "code".
    // Entries without a message are passed on as they are.
    const errors = body.errors.map((entry) =>
      isPlainObject(entry) && 'message' in entry ? { ...entry, message: word(entry.message) } : entry,
    );
    // New objects are built at each changed level, so the handler's own result and body are not
    // altered.
    return { ...result, body: { ...body, errors } };
  }
  return 'message' in body ? { ...result, body: { ...body, message: word(body.message) } } : result;
}
