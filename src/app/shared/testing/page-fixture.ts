import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** The page built in its own module on the given providers, after its first change detection. */
export function startPage<P>(module: Type<unknown>, page: Type<P>, providers: (Provider | EnvironmentProviders)[]): ComponentFixture<P> {
  TestBed.configureTestingModule({ imports: [module], providers });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}
