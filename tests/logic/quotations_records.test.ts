/*
 * Checks, without any back end, how JSON entries become the records behind the quote forms and
 * which code each label of the value tables stands for. Names and tables depend on the current
 * language at the moment they are read, so the tests set the language first, and the hook puts it
 * back to English. The tables are maps from the label shown to the code sent, and most checks go
 * from one to the other.
 */
import { MotorQuoteValues } from '../../src/constants/motor_quote_values';
import { TravelQuoteValues } from '../../src/constants/travel_quote_values';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { BodyType } from '../../src/models/body_type';
import { CoversForQuot } from '../../src/models/covers_for_quot';
import { InsurdName } from '../../src/models/insured_name';
import { VehicleMake } from '../../src/models/vehicle_make';
import { VehicleModel } from '../../src/models/vehicle_model';

afterEach(() => setCurrentLanguageCode('en'));

describe('the vehicle records', () => {
  it.each([
    ['an Arabic name', { code: 'SAL', name: 'Saloon', name_ar: 'صالون' }, 'صالون'],
    [
      'an empty Arabic name, which shows the English one',
      { code: 'SAL', name: 'Saloon', name_ar: '' },
      'Saloon',
    ],
    ['no Arabic name at all', { code: 'SAL', name: 'Saloon' }, undefined],
  ])('a body type with %s', (_case, entry, arabic) => {
    const bodyType = BodyType.fromJson({ id: 9, ...entry });
    expect(bodyType.name).toBe('Saloon');
    setCurrentLanguageCode('ar');
    // The name is worked out at each reading, so the same object now answers in Arabic. An empty
    // Arabic name falls back to the English one, but an absent one gives undefined.
    expect(bodyType.name).toBe(arabic);
    expect(bodyType).not.toHaveProperty('id');
  });

  it('turns numeric codes into their digits and gives a missing code the empty text', () => {
    // The number 102 becomes the text '102', so codes can be compared as text whichever way they
    // arrive.
    expect(VehicleMake.fromJson({ id: 3, name: 'Honda', code: 102 })).toEqual({
      id: 3,
      name: 'Honda',
      code: '102',
    });
    // make_id becomes makeId, and the model's own id 7 is not kept.
    expect(VehicleModel.fromJson({ id: 7, name: 'Civic', make_id: 3 })).toEqual({
      name: 'Civic',
      makeId: 3,
      code: '',
    });
  });

  it('lists for a make exactly the models that name it', () => {
    const models = [
      new VehicleModel('Camry', 1, 'CAM'),
      new VehicleModel('Civic', 3, '3102'),
      new VehicleModel('Corolla', 1, 'COR'),
    ];
    // The match is on the make's id, and the models stay in the order of the given list.
    expect(VehicleModel.ofMake(models, 1).map((model) => model.name)).toEqual(['Camry', 'Corolla']);
  });
});

describe('the cover records', () => {
  const cover = {
    type: 'COMPP',
    name: 'Comprehensive plus',
    name_en: 'Comprehensive plus',
    name_ar: 'شامل بلس',
    additionalCover: [
      { coverCode: 'RA', coverName: 'Road assistance', mandatoryInd: 'Y' },
      { coverCode: 'PAB', coverName: 'Personal accident benefit' },
    ],
  };

  it('keep the additional covers in order, a missing mandatory mark being no mark', () => {
    const read = CoversForQuot.fromJson(cover);
    expect([read.type, read.name]).toEqual(['COMPP', 'Comprehensive plus']);
    // isMandatory is derived from the mark: 'Y' gives true and a missing one false, while
    // mandatoryInd itself stays undefined.
    expect(
      read.additionalCover.map((extra) => [extra.coverCode, extra.mandatoryInd, extra.isMandatory]),
    ).toEqual([
      ['RA', 'Y', true],
      ['PAB', undefined, false],
    ]);
  });

  it.each([
    ['without its additional covers', { type: 'TP', name: 'Third party' }],
    ['whose Arabic name is not a text', { ...cover, name_ar: 5 }],
  ])('cannot be read %s', (_case, entry) => {
    // The call is wrapped in a function so that the matcher can catch the error. A missing list of
    // additional covers is not taken as an empty one, and a bad Arabic name fails even while
    // English is shown.
    expect(() => CoversForQuot.fromJson(entry)).toThrow(TypeError);
  });

  it('offer the three insured names with the same English labels, "My Name" first', () => {
    expect(InsurdName.choices.map(({ value, name }) => [value, name])).toEqual([
      ['1', 'My Name'],
      ['2', 'Bank Name'],
      ['3', 'Joint (My name & Bank Name)'],
    ]);
  });
});

describe('the motor value tables', () => {
  it('translate only the first vehicle type into Arabic', () => {
    // The labels are copied before the switch, because reading the table again afterwards gives
    // the Arabic one.
    const english = [...MotorQuoteValues.vehicleType.keys()];
    setCurrentLanguageCode('ar');
    const arabic = MotorQuoteValues.vehicleType;
    expect([...arabic.keys()]).toEqual(['خصوصي', ...english.slice(1)]);
    expect(english).toHaveLength(14);
    expect(english[10]).toBe('Commecial Vehicle(Public)');
    // The English label is no key of the Arabic table, whereas 'Taxi', which is the same in both,
    // still finds its code.
    expect(arabic.get('Private car')).toBeUndefined();
    expect(arabic.get('Taxi')).toBe('TX');
  });

  it('lose a choice made in the other language', () => {
    setCurrentLanguageCode('ar');
    // Stands for a label that a form still holds after the language has changed. A choice that has
    // to outlast the change must be kept as its code.
    const arabicLabel = [...MotorQuoteValues.replacementVehicleType.keys()][1];
    setCurrentLanguageCode('en');
    expect(MotorQuoteValues.replacementVehicleType.get(arabicLabel)).toBeUndefined();
    expect(MotorQuoteValues.replacementVehicleType.get('Medium')).toBe('M');
  });

  // The codes do not depend on the language: the Arabic month still gives 'September', and a
  // duration gives only its digits, such as '8'.
  it.each([
    ['en', 'months', 'September', 'September'],
    ['ar', 'months', 'سبتمبر', 'September'],
    ['en', 'vehicleReplacementDuration', '15 Days', '15'],
    ['ar', 'vehicleReplacementDuration', '8 أيام', '8'],
    ['en', 'ncb', 'NCB for two year', 'C'],
    ['ar', 'ncb', 'خمس سنوات أو أكثر', 'F'],
  ] as const)('in %s, %s maps %s to %s', (language, table, label, code) => {
    setCurrentLanguageCode(language);
    expect(MotorQuoteValues[table].get(label)).toBe(code);
  });
});

describe('the travel value tables', () => {
  it('keep the eleven periods in order, the multi-trip years last', () => {
    // A Map keeps the order in which its entries were added, so this fixes the order of the
    // periods as well as their codes.
    expect([...TravelQuoteValues.travelDuration.values()]).toEqual([
      '7',
      '10',
      '15',
      '21',
      '30',
      '45',
      '60',
      '90',
      '180',
      '365',
      '730',
    ]);
  });

  it.each([
    ['en', 'Europe', ['Schengen']],
    ['en', 'World wide', ['Single', 'Family', 'Single plus']],
    ['en', 'World wide excluding USA and Canada', ['Single', 'Single plus']],
    ['ar', 'الإتحاد الأوربي', ['فردي شنغن']],
    ['ar', 'جميع أنحاء العالم بإستثناء أمريكا و كندا', ['فردي', 'فردي (بلس)']],
  ] as const)('offer in %s for %s the plans %j', (language, area, plans) => {
    setCurrentLanguageCode(language);
    expect(TravelQuoteValues.targetPlanType.get(area)).toEqual(plans);
    // Each plan offered for an area must also be a label in planType of the same language, or
    // choosing it would lead to no code.
    for (const plan of plans) expect(TravelQuoteValues.planType.has(plan)).toBe(true);
  });

  it.each([
    ['Europe', 'EUROPE'],
    ['الإتحاد الأوربي', 'EUROPE'],
    ['World wide', 'WORLDWIDE'],
    ['جميع أنحاء العالم بإستثناء أمريكا و كندا', 'WORLDWIDE EXCLUDING USA & CANADA'],
    ['Mars', undefined],
  ])('give the area %s the destination word %s', (label, destination) => {
    // Labels of both languages are found although the language stays English here, unlike in the
    // motor tables. An unknown area gives undefined and does not throw.
    expect(TravelQuoteValues.destinationOfArea(label)).toBe(destination);
  });
});
