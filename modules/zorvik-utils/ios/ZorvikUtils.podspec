Pod::Spec.new do |s|
  s.name           = 'ZorvikUtils'
  s.version        = '1.0.0'
  s.summary        = 'The app\'s own native utilities'
  s.description    = 'Brings an app to the front (Android); a no-op on iOS'
  s.author         = ''
  s.homepage       = 'https://example.invalid/zorvik-utils'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,mm,swift}'
end
