// The municipality's profile, its representatives' videos, its staff and the
// emergency contacts, with the pages and pictures they point to.
'use strict';

/**
 * Builds a demo municipality's profile, video, staff and emergency contact records from fixed
 * tables. Three of the builders also fill two maps handed in by the caller: `pages` takes a title
 * and paragraphs per path, and `media` takes a picture's kind, label and seed per path. Both are
 * keyed by the bare path, while the returned records carry that path with `origin` in front. Staff
 * facebook links lean on the page that buildProfile registers, so both builders need the same
 * `pages` object. Video, staff and contact ids follow table order, so inserting or moving a row
 * renumbers the rows after it.
 */
const DESCRIPTION =
  'हिमगिरि नगरपालिका मेघकोट जिल्लाको उत्तरी पहाडी भागमा अवस्थित छ। समुद्र सतहबाट ९०० मिटरदेखि २,४०० मिटरसम्मको उचाइमा फैलिएको यस नगरपालिकाबाट गौरीशंकर हिमशृङ्खलाको मनोरम दृश्य देख्न सकिन्छ। ' +
  'तामाङ, क्षेत्री, ब्राह्मण, नेवार, दलित र शेर्पा समुदायको बसोबास रहेको यस नगरको मुख्य पेसा कृषि, पशुपालन र साना व्यापार हो। आलु, अदुवा, सुन्तला र दुग्ध उत्पादनका लागि यो क्षेत्र परिचित छ। ' +
  'वि.सं. २०७३ सालमा साबिकका चार गाउँ विकास समिति मिलाएर गठन भएको यस नगरपालिकामा ११ वटा वडा छन्। नगरपालिकाले "स्वच्छ, सुन्दर र समृद्ध हिमगिरि" को लक्ष्यसहित पूर्वाधार, शिक्षा, स्वास्थ्य र पर्यटन विकासलाई प्राथमिकता दिएको छ।';

/**
 * Registers the page and returns its link in one step, so a link cannot be written without its
 * entry in the given map. A second call with the same path silently replaces the earlier title and
 * paragraphs.
 */
const page = (origin, path, title, paragraphs, pages) => {
  pages[path] = { title, paragraphs };
  return `${origin}${path}`;
};

function buildProfile(origin, pages, media) {
  // Kept without the origin because the one path serves twice: as the key in `media` and,
  // prefixed, as the `background_image` link. Changing it here keeps the two in step.
  const background = '/media/images/himgiri-cover.jpg';
  media[background] = { kind: 'image', label: 'Himgiri Municipality', seed: 2701 };
  const profile = {
    id: 27,
    name: 'हिमगिरि',
    full_name: 'हिमगिरि नगरपालिका, नगर कार्यपालिकाको कार्यालय',
    address: 'बेसीगाउँ, हिमगिरि–१, मेघकोट, बागमती प्रदेश',
    description: DESCRIPTION,
    assets: { background_image: `${origin}${background}`, logo: null },
    population: 58214,
    ward_count: 11,
    house_hold_count: '१२,४८६',
    area: '184.62',
    phone_numbers: ['011-690123', '011-690124', '९८५११२३४५६'],
    emails: ['info@himgirimun.gov.np', 'ito@himgirimun.gov.np'],
    facebook_link: page(
      origin,
      '/pages/social/facebook',
      'हिमगिरि नगरपालिका (फेसबूक पेज)',
      ['नगरपालिकाका सूचना, कार्यक्रम र तस्बिरहरु यस पेजमा राखिन्छन्।'],
      pages,
    ),
    twitter_link: '',
    official_link: page(
      origin,
      '/pages/official',
      'हिमगिरि नगरपालिकाको आधिकारिक वेबसाइट',
      [
        'नगर कार्यपालिकाको कार्यालय, बेसीगाउँ, हिमगिरि–१',
        'कार्यालय समय: आइतबारदेखि शुक्रबारसम्म बिहान १० बजेदेखि बेलुका ५ बजेसम्म।',
      ],
      pages,
    ),
    data_portal_link: page(
      origin,
      '/pages/data-portal',
      'हिमगिरि नगर तथ्याङ्क पोर्टल',
      ['जनसंख्या, घरधुरी, पूर्वाधार र सेवाका तथ्याङ्क वडागत रूपमा यहाँ हेर्न सकिन्छ।'],
      pages,
    ),
    data_portal: page(
      origin,
      '/pages/data-portal/profile',
      'हिमगिरि नगर तथ्याङ्क पोर्टल: नगर पार्श्वचित्र',
      ['नगरपालिकाको वस्तुगत विवरण, वडागत जनसंख्या र घरधुरी सर्वेक्षणको नतिजा।'],
      pages,
    ),
    techno_hub: [
      { name: 'नगर सूचना प्रविधि केन्द्र', address: 'नगरपालिका कार्यालय, बेसीगाउँ' },
      { name: 'डिजिटल नागरिक सेवा केन्द्र', address: 'वडा नं. ४, पौवाथोक बजार' },
      { name: 'सामुदायिक ई-पुस्तकालय', address: 'वडा नं. ९, हिमदर्शन टोल' },
      { name: 'युवा सूचना तथा सीप केन्द्र', address: 'वडा नं. ६, चिसापानी' },
    ],
  };
  return profile;
}

/**
 * Each row is [title, about]. The title is used for both the record and its page, while the about
 * text appears only as the page's single paragraph.
 */
const VIDEOS = [
  [
    'नगर प्रमुखको नयाँ वर्षको शुभकामना सन्देश',
    'नगर प्रमुख दिलकुमारी घिसिङले नयाँ वर्ष २०८३ को अवसरमा सम्पूर्ण नगरबासीलाई शुभकामना दिँदै आगामी वर्षका प्राथमिकता बताउनुभएको छ।',
  ],
  [
    'बजेट तथा कार्यक्रम २०८३/८४: उपप्रमुखसँग कुराकानी',
    'चालु आर्थिक वर्षको बजेटले पूर्वाधार, शिक्षा र स्वास्थ्यमा दिएको प्राथमिकताबारे उपप्रमुखसँगको कुराकानी।',
  ],
  [
    'वडा नं. ५ का वडा अध्यक्ष: खानेपानी आयोजनाको प्रगति',
    'गैरीगाउँ खानेपानी आयोजनाको काम कहाँ पुग्यो भन्नेबारे वडा अध्यक्षको जानकारी।',
  ],
  [
    'विपद् पूर्वतयारी: वर्षायाममा के गर्ने, के नगर्ने',
    'पहिरो र बाढीको जोखिम कम गर्न नागरिकले अपनाउनुपर्ने सावधानीबारे नगर विपद् व्यवस्थापन समितिको सन्देश।',
  ],
  ['हिमगिरिका पर्यटकीय स्थल: एक झलक', 'नगरका दृश्यावलोकन स्थल, झरना, गुफा र होमस्टेको परिचय।'],
];

/**
 * Adds one thumbnail and one page per row, both named after the id. The first row gives id 301,
 * `/media/videos/301.jpg` and `/pages/videos/301`; the fifth gives id 305.
 */
function buildVideos(origin, pages, media) {
  return VIDEOS.map(([title, about], i) => {
    const id = 301 + i;
    const thumb = `/media/videos/${id}.jpg`;
    // The label counts from 1 while the seed follows the id, so the first video has label "Video
    // 1" and seed 3301. Adding the id gives every thumbnail its own seed.
    media[thumb] = { kind: 'image', label: `Video ${i + 1}`, seed: 3000 + id };
    return {
      id,
      title,
      thumbnail_url: `${origin}${thumb}`,
      video_url: page(origin, `/pages/videos/${id}`, title, [about], pages),
    };
  });
}

// Member: [name, designation, photo?, phone_no, email, social?]
const GROUPS = [
  [
    'karmachari',
    'कर्मचारीहरु',
    [
      [
        'हरिशरण न्यौपाने',
        'प्रमुख प्रशासकीय अधिकृत',
        true,
        ['011-690125', '9851034567'],
        ['cao@himgirimun.gov.np'],
        'f',
      ],
      ['सुनिता श्रेष्ठ', 'सूचना अधिकारी', true, ['९८४१२३४५६७'], ['info@himgirimun.gov.np'], 'ft'],
      ['विष्णु भट्टराई', 'लेखा अधिकृत', false, ['9841098765'], [], ''],
      ['निराजन कार्की', 'सूचना प्रविधि अधिकृत', true, ['9860011223'], ['ito@himgirimun.gov.np'], 't'],
      ['कमला गौतम', 'सामाजिक विकास अधिकृत', false, [], ['social@himgirimun.gov.np'], ''],
      ['राजु महर्जन', 'इन्जिनियर', true, ['', '9808123456'], [''], ''],
      ['यमुना पौडेल', '', true, ['01-690130'], [], ''],
    ],
  ],
  [
    '10',
    'वडा अध्यक्षहरु',
    [
      ['रामबहादुर तामाङ', 'वडा अध्यक्ष, वडा नं. १', true, ['9851100001'], [], 'f'],
      ['गोविन्दप्रसाद अधिकारी', 'वडा अध्यक्ष, वडा नं. २', true, ['9851100002'], [], ''],
      ['पासाङ लामा', 'वडा अध्यक्ष, वडा नं. ३', false, ['९८५११००००३'], [], ''],
      ['कृष्णबहादुर थापा', 'वडा अध्यक्ष, वडा नं. ४', true, ['9851100004', '011-690404'], [], 'f'],
      [
        'मीना थापा मगर',
        'वडा अध्यक्ष, वडा नं. ५',
        true,
        ['9851100005'],
        ['ward5@himgirimun.gov.np'],
        '',
      ],
      ['बुद्धिमान राई', 'वडा अध्यक्ष, वडा नं. ६', false, ['9851100006'], [], ''],
      ['छिरिङ शेर्पा', 'वडा अध्यक्ष, वडा नं. ७', true, ['9851100007'], [], 't'],
      ['नरबहादुर गुरुङ', 'वडा अध्यक्ष, वडा नं. ८', true, ['9851100008'], [], ''],
      ['ज्ञानेन्द्र ढकाल', 'वडा अध्यक्ष, वडा नं. ९', true, ['9851100009'], [], ''],
      ['लक्ष्मी बिक', 'वडा अध्यक्ष, वडा नं. १०', false, ['९८५११०००१०'], [], 'f'],
      ['शेरबहादुर खड्का', 'वडा अध्यक्ष, वडा नं. ११', true, ['9851100011'], [], ''],
    ],
  ],
  [
    '2',
    'नगर कार्यपालिकाका पदाधिकारी',
    [
      [
        'दिलकुमारी घिसिङ',
        'नगर प्रमुख',
        true,
        ['9851020304', '011-690101'],
        ['mayor@himgirimun.gov.np'],
        'ft',
      ],
      [
        'केशवप्रसाद अधिकारी',
        'नगर उपप्रमुख',
        true,
        ['9851020305'],
        ['deputymayor@himgirimun.gov.np'],
        'f',
      ],
      ['दिलमाया घिसिङ', 'कार्यपालिका सदस्य', false, ['9841556677'], [], ''],
      ['सरिता खड्का', 'कार्यपालिका सदस्य', true, ['9808990011'], [], ''],
      ['मनबहादुर परियार', 'कार्यपालिका सदस्य', true, ['९८६२३३४४५५'], [], ''],
    ],
  ],
  [
    'b',
    'शाखा प्रमुखहरु',
    [
      ['पार्वती कोइराला', 'प्रशासन शाखा प्रमुख', true, ['011-690126'], ['admin@himgirimun.gov.np'], ''],
      ['सुरेश बस्नेत', 'राजस्व शाखा प्रमुख', false, ['011-690127'], ['revenue@himgirimun.gov.np'], ''],
      ['अनिता राउत', 'शिक्षा, युवा तथा खेलकुद शाखा प्रमुख', true, ['9841223344'], [], ''],
      [
        'डा. प्रकाश श्रेष्ठ',
        'स्वास्थ्य शाखा प्रमुख',
        true,
        ['9851077788'],
        ['health@himgirimun.gov.np'],
        '',
      ],
      ['टीकाराम दाहाल', 'कृषि तथा पशुपन्छी विकास शाखा प्रमुख', false, ['9844556677'], [], ''],
    ],
  ],
];

/**
 * Returns an object keyed by group, not a list. Names, phone lists and email lists come straight
 * from GROUPS, with blank entries and mixed digit scripts left as they are. The phone and email
 * arrays are the table's own, so changing one in a result would also change it for later calls.
 */
function buildStaffs(origin, pages, media) {
  // The entry goes into a throwaway object on purpose: buildProfile registers the same path with a
  // fuller title and text, and passing `pages` here would overwrite that when this builder runs
  // second. Only the link is wanted.
  const facebook = page(origin, '/pages/social/facebook', 'फेसबूक', ['सामाजिक सञ्जाल पेज।'], {});
  // Unlike the facebook page, this path is registered nowhere else in the module, because the
  // profile's `twitter_link` is empty. It therefore has to go into the real `pages`.
  const twitter = page(origin, '/pages/social/twitter', 'ट्वीटर', ['सामाजिक सञ्जाल पेज।'], pages);
  // One counter runs across all groups, so ids are unique over the whole staff list and not just
  // within a group: the first group takes 501 to 507 and the second starts at 508.
  let id = 501;
  const groups = {};
  for (const [key, name, members] of GROUPS) {
    // Keys must be unique, since a repeated key would replace the earlier group. Enumeration order
    // differs from table order, because JavaScript lists integer-like keys first in ascending
    // order: "2", "10", "karmachari", "b". The ids still follow table order.
    groups[key] = {
      name,
      staffs: members.map(([person, designation, hasPhoto, phones, emails, social]) => {
        // The id is taken and the counter advanced before the photo check, so members without a
        // photo use up a number too. Switching a photo on or off leaves everyone else's id and
        // picture path unchanged.
        const memberId = id;
        id += 1;
        let photo = '';
        // Only members with a photo get a `media` entry; the others keep an empty string. The
        // third member, 503, has no picture, and the fourth still uses `/media/staff/504.jpg` with
        // seed 5504.
        if (hasPhoto) {
          const path = `/media/staff/${memberId}.jpg`;
          media[path] = { kind: 'image', label: `Staff ${memberId}`, seed: 5000 + memberId };
          photo = `${origin}${path}`;
        }
        // `social` must be a string, where "f" and "t" each switch on one link and "ft" both. An
        // absent facebook link is an empty string but an absent twitter link is null, so a reader
        // of these records has to accept both forms.
        return {
          id: memberId,
          name: person,
          designation,
          photo,
          phone_no: phones,
          email: emails,
          facebook: social.includes('f') ? facebook : '',
          twitter: social.includes('t') ? twitter : null,
        };
      }),
    };
  }
  return groups;
}

/**
 * Each row is [name, designation, phone numbers]. The designation may be an empty string and the
 * number list may be empty, and both reach the result unchanged.
 */
const EMERGENCY = [
  ['प्रहरी नियन्त्रण कक्ष', 'आपतकालीन प्रहरी सेवा', ['100']],
  ['दमकल सेवा', 'नगरपालिका अग्नि नियन्त्रण', ['101', '011-690199']],
  ['एम्बुलेन्स सेवा', 'हिमगिरि अस्पताल', ['102', '९८५११४४१०२']],
  ['इलाका प्रहरी कार्यालय, बेसीगाउँ', '', ['011-690100']],
  ['हिमगिरि अस्पताल', 'आकस्मिक कक्ष (२४ घण्टा)', ['011-690222']],
  ['नगर विपद् व्यवस्थापन शाखा', 'विपद् सम्पर्क व्यक्ति', ['९८४१५६७८९०']],
  ['विद्युत वितरण केन्द्र, हिमगिरि', 'बिजुली अवरोधको उजुरी', ['011-690300', '9851090300']],
  ['रेडक्रस उपशाखा, हिमगिरि', 'स्वयंसेवक संयोजक', []],
  ['महिला तथा बालबालिका सहायता कक्ष', '', ['9851066778']],
];

/**
 * Needs no origin or maps because contacts link to no page or picture. Ids run from 901 to 909;
 * the eighth row becomes 908 with an empty `phone_no` list.
 */
function buildEmergencyContacts() {
  return EMERGENCY.map(([name, designation, phoneNo], i) => ({
    id: 901 + i,
    name,
    designation,
    phone_no: phoneNo,
  }));
}

module.exports = {
  buildProfile,
  buildVideos,
  buildStaffs,
  buildEmergencyContacts,
};
