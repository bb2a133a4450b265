/** Route id of the contact page: the company's numbers or the public phone numbers. */
export enum ContactKind {
  CorvaneNumbers = 1,
  PhoneNumbers = 2,
}
