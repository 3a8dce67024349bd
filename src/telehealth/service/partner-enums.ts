// The partner's enumerations, apart from the readers so that small modules can name them cheaply.
export enum ClientTermsType {
  privacyNotice = 'privacyNotice',
  termsAndConditions = 'termsAndConditions',
  unknown = 'unknown',
}

export enum Gender {
  male = 'male',
  female = 'female',
  other = 'other',
}

export enum ConsultationType {
  phone = 'phone',
  video = 'video',
  unknown = 'unknown',
}

export enum Status {
  available = 'available',
  completed = 'completed',
  booked = 'booked',
  onHold = 'onHold',
}

export enum SessionType {
  phone = 'phone',
  video = 'video',
  chat = 'chat',
}
